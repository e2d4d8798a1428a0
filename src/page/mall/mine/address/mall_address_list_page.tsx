/*
 * Offers address rows to pick from and closes with a value that tells the opener what happened:
 * the row's index after a choice, or the string `result` after the back button. Adding and editing
 * both open the same form and leave this page beneath it.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../../../mixins/utils_mixin';
import { assetUrl } from '../../../../utils/assets';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { CommonBtn } from '../../../../widget/common_btn';
import { PLAIN_BUTTON_CLASS } from '../../../../widget/plain_button';
import { ScaffoldWithBg } from '../../../../widget/scaffold_with_bg';
import { MallRoutes } from '../../mall_routes';
import '../../mall.css';

/** The list always shows this many sample rows; real addresses are not shown yet. */
const ROWS = 13;

/** Delivery addresses: sample rows to choose from, each with its edit button, and a way to add one. */
export function MallAddressListPage() {
  const { model, delayed } = useUtilsMixin();
  // The first row starts out as the chosen one.
  const [selectIndex, setSelectIndex] = useState(0);

  useEffect(() => {
    let shown = true;
    void delayed(() => {
      // The request is started only if the page is still there, and its reply is not used for
      // drawing the rows.
      if (shown) void model.getAddressList();
    });
    return () => {
      shown = false;
    };
  }, [delayed, model]);

  const choose = (index: number) => {
    // Only a change closes the page. At the start, a tap on row 0 does nothing, while a tap on row
    // 3 marks it and closes with 3.
    if (index === selectIndex) return;
    setSelectIndex(index);
    NavigatorUtils.popParam(index);
  };

  return (
    <ScaffoldWithBg title="地址管理" onBack={() => NavigatorUtils.popParam('result')}>
      <div data-testid="mall-address-list-page" className="mall-addresses">
        {Array.from({ length: ROWS }, (_, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the row holds its own edit button
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: sample rows are positions
            key={i}
            role="button"
            tabIndex={0}
            data-address-row={i}
            aria-pressed={i === selectIndex}
            onClick={() => choose(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') choose(i);
            }}
            className="mall-address"
          >
            <img
              src={assetUrl(`assets/image/writing/${i === selectIndex ? 'red_style' : 'ellipse'}@3x.png`)}
              alt=""
              className="mall-address__mark"
            />
            <div className="mall-address__text">
              <div>姓名</div>
              <div>13600000000</div>
              <div className="mall-address__place">地址信息</div>
            </div>
            <button
              type="button"
              onClick={(e) => {
                // The button lies inside the clickable row. Without this the click would bubble up
                // to the row, choose it and close the page while the form is being opened.
                e.stopPropagation();
                // False opens the form in its editing mode; the row's index is not passed along.
                void MallRoutes.addressForm(false);
              }}
              className={`${PLAIN_BUTTON_CLASS} mall-address__edit`}
              style={{ backgroundImage: `url("${assetUrl('assets/image/common/btn@3x.png')}")` }}
            >
              编辑
            </button>
          </div>
        ))}
        <div className="mall-addresses__add">
          <CommonBtn title="新增地址" onTap={() => void MallRoutes.addressForm(true)} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
