/*
 * Shows a finished session's figures and shares them as a poster picture. After opening, the
 * session detail and the share data load separately, each filling its own state, so either can
 * arrive first. The share button mounts the poster and opens a dialog; both of its buttons set the
 * poster's photo and start a timer. When the timer ends, the mounted poster is handed to
 * `sharePoster` through `posterKey` and then taken down again. The `alive` flag drops answers and
 * timers that outlast the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { ShareEntity } from '../../model/share_entity';
import { TrajectoryEntity } from '../../model/trajectory_entity';
import { assetUrl } from '../../utils/assets';
import { createGlobalKey } from '../../utils/common_utils';
import { Alert } from '../../widget/alert';
import { ImagePickerSheet } from '../../widget/image_picker';
import { designWidth } from '../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { HomeRoutes } from './home_routes';
import { LetterTile, SessionFigures, TrajectoryTitle } from './ruvo_figures';
import { RuvoPoster, sharePoster } from './ruvo_poster';
import { TitleAction } from './title_action';
import '../../app_font.css';
import './ruvo_pages.css';

export interface ProcessPageProps {
  planId: number;
  inkId: number;
  copybookId: number;
}

/** The learner's photo on the poster: the one just taken, or none for a plain share. */
interface PosterPhoto {
  /**
   * Reaches the poster only while `photoShown` is true; otherwise the poster is given null.
   */
  photo: string | null;
  photoShown: boolean;
}

const NO_PHOTO: PosterPhoto = { photo: null, photoShown: false };

/**
 * The time between choosing how to share and capturing. The chosen photo is set in state just
 * before, and the poster must have been rendered with it by then.
 */
const SHARE_DELAY_MS = 1000;

/** The result of a session: time used, characters done, each character's time, and the share poster. */
export function ProcessPage({ planId, inkId, copybookId }: ProcessPageProps) {
  const { model, delayed, showToast } = useUtilsMixin();
  const alive = useRef(true);
  // The ref keeps the first key for the page's lifetime. Poster and capture must use the same one,
  // so a key made anew on each render would not do.
  const posterKey = useRef(createGlobalKey()).current;
  // Starts as an empty entity, not null, because the first render already reads `detail.list` and
  // `detail.duration`.
  const [detail, setDetail] = useState(() => new TrajectoryEntity());
  const [share, setShare] = useState(() => new ShareEntity());
  const [posterShown, setPosterShown] = useState(false);
  const [poster, setPoster] = useState<PosterPhoto>(NO_PHOTO);

  const getInkEntity = async () => {
    const { data } = await model.ruvoDetail(planId, inkId);
    if (!alive.current) return;
    setDetail(data);
  };

  const getShare = async () => {
    await delayed(() => undefined);
    if (!alive.current) return;
    const { data } = await model.getShare(planId, inkId);
    if (!alive.current) return;
    setShare(data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // Restores the flag when React runs the effect again on the same component after its cleanup,
    // as Strict Mode does in development.
    alive.current = true;
    void delayed(() => {
      if (!alive.current) return;
      // The detail is requested at once, while `getShare` first waits through `delayed` again, so
      // the page's own figures are asked for before the poster's data.
      void getInkEntity();
      void getShare();
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const _share = async () => {
    if (!alive.current) return;
    // The poster must still be mounted here; it is hidden only once the capture and share have
    // settled, whether or not they succeeded.
    const shared = await sharePoster(posterKey);
    if (!alive.current) return;
    setPosterShown(false);
    if (!shared) showToast('分享失败');
  };

  // Both share paths end here. The timer is not cancelled on leaving the page; `_share` returns
  // early in that case.
  const shareLater = () =>
    setTimeout(() => {
      void _share();
    }, SHARE_DELAY_MS);

  const _onShowShareAlert = () => {
    // Mounted as soon as the dialog opens, which gives the poster's pictures the dialog's time as
    // well as the delay to load.
    setPosterShown(true);
    Alert.show(
      <div className="ruvo-share-note">
        <div className="ruvo-share-note__small">可以直接分享 也可以</div>
        <div className="ruvo-share-note__lead">拍作品 分享若沃</div>
        <div className="ruvo-share-note__small">（分享每次若沃，可以增加毅力值哦！）</div>
      </div>,
      '若沃分享',
      {
        actionTitle: '拍照分享',
        cancelTitle: '分享',
        onOk: () =>
          ImagePickerSheet.present((image) => {
            // Picking a photo can take any length of time, so the page may be gone when the image
            // comes back.
            if (!alive.current) return;
            setPoster({ photo: image.webPath, photoShown: true });
            shareLater();
          }),
        // The dialog's cancel button is labelled as the plain share, so it shares too. The photo
        // is reset first, or one taken for an earlier share would appear again.
        onCancel: () => {
          setPoster(NO_PHOTO);
          shareLater();
        },
      },
    );
  };

  // Null or undefined until the share data brings a session; the poster is not rendered before
  // that, even when `posterShown` is set.
  const ink = share.ink;
  return (
    <div data-testid="process-page" className="ruvo-page">
      <ScaffoldWithBg
        title="若  沃"
        actions={[
          <TitleAction key="history" title="历史若沃" onTap={() => void HomeRoutes.history({ planId, copybookId })} />,
        ]}
      >
        <div className="ruvo-page__body">
          <SessionFigures detail={detail} />
          <div className="ruvo-share-button">
            <button type="button" aria-label="分享" onClick={_onShowShareAlert} className={PLAIN_BUTTON_CLASS}>
              <img
                src={assetUrl('assets/image/ruvo/分享按钮@3x.png')}
                alt=""
                className="ruvo-share-button__picture"
                style={{ width: designWidth(180), height: designWidth(180) }}
              />
            </button>
          </div>
          <TrajectoryTitle />
          {detail.list.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the answer's order
            <LetterTile key={i} trajectory={t} sessionSeconds={detail.duration} />
          ))}
        </div>
        {posterShown && ink ? (
          <RuvoPoster
            captureKey={posterKey}
            advert={share.advert ?? '  '}
            avatar={share.user?.avatar ?? null}
            avatarSize={160}
            nickname={share.user?.nickname}
            desc={share.user?.desc}
            cardTopMargin={15}
            figures={{
              total: ink.total,
              wordNum: ink.word_num,
              will: ink.will,
              duration: ink.duration,
              willPercentage: ink.will_percentage,
            }}
            logo="picture"
            photo={poster.photoShown ? poster.photo : null}
          />
        ) : null}
      </ScaffoldWithBg>
    </div>
  );
}
