import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { CommonBtn } from '../../../../widget/common_btn';
import { TextFieldTile } from '../../../../widget/list_tiles';
import { ScaffoldWithBg } from '../../../../widget/scaffold_with_bg';
import '../../mall.css';

export interface MallAddressFormPageProps {
  /** True to add an address, false to edit one. */
  isAdd: boolean;
}

/** A delivery address form; nothing typed is kept or sent yet, and saving closes it with true. */
export function MallAddressFormPage({ isAdd }: MallAddressFormPageProps) {
  return (
    <ScaffoldWithBg title={`${isAdd ? '新增' : '编辑'}收货地址`}>
      <div data-testid="mall-address-form-page" className="mall-address-form">
        <TextFieldTile label="姓名" hint="请输入收货人的姓名" />
        <TextFieldTile label="电话" hint="收货人手机号" keyboardType="phone" />
        <TextFieldTile label="地区" hint="请选择省/市/区" enabled={false} />
        <TextFieldTile label="详细地址" hint="街道门牌等信息" />
        <div className="mall-address-form__save">
          <CommonBtn title="保存并使用" onTap={() => NavigatorUtils.popParam(true)} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
