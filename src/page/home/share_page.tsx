/*
 * Shows the poster filled with sample text around the signed-in user's avatar and shares it from
 * the title bar. One capture key links the drawn poster to the save action.
 */
import { useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { createGlobalKey } from '../../utils/common_utils';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { RuvoPoster, sharePoster } from './ruvo_poster';
import { TitleAction } from './title_action';
import './ruvo_pages.css';

export interface SharePageProps {
  planId: number;
  copybookId: number;
  dayWord: number;
  flag: boolean;
}

/**
 * Stands in for all five figures of the template.
 */
const SAMPLE = '1314';
const SAMPLE_NICKNAME = '墨池听雨';

/** The poster template around the learner's own avatar, shared with "保存". */
export function SharePage(_props: SharePageProps) {
  const { user, showToast } = useUtilsMixin();
  // The ref keeps the first key for the life of the page; a new key on each render would part the
  // poster from the save action.
  const posterKey = useRef(createGlobalKey()).current;

  // Only a failure is announced; a successful share shows no message of its own.
  const save = async () => {
    if (!(await sharePoster(posterKey))) showToast('分享失败');
  };

  return (
    <div data-testid="share-page" className="ruvo-page">
      <ScaffoldWithBg title="若  沃" actions={[<TitleAction key="save" title="保存" onTap={() => void save()} />]}>
        <RuvoPoster
          captureKey={posterKey}
          advert="广告语 广告语 广告语 广告语 广告语"
          avatar={user.avatar}
          avatarSize={180}
          nickname={SAMPLE_NICKNAME}
          desc="9月23日在[若沃书法]完成一次若沃"
          nameBlockHeight={180}
          cardTopMargin={13}
          figures={{ total: SAMPLE, wordNum: SAMPLE, will: SAMPLE, duration: SAMPLE, willPercentage: SAMPLE }}
          logo="text"
        />
      </ScaffoldWithBg>
    </div>
  );
}
