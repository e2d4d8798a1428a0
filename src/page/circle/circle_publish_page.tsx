/*
 * Gathers a topic, a text and pictures into one post and sends it. Each picture is re-encoded and
 * uploaded as soon as it is picked, so publishing passes only the addresses the server returned.
 * Refs stand beside the state for work in progress (topics, upload, publish), because a handler
 * sees the state of the render it was made in, while a ref changes at once. The page owns the
 * object URLs of its previews and must revoke them, on removal or when it closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Topic } from '../../model/topic';
import type { PickedImage } from '../../platform/camera';
import type { ResultForm } from '../../store/result_form';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { present } from '../../utils/json_read';
import { NavigatorUtils, useBackHandler } from '../../utils/navigator_utils';
import { Alert } from '../../widget/alert';
import { ImagePickerSheet } from '../../widget/image_picker';
import { INPUT_UNDERLINE } from '../../widget/list_tiles';
import { overlay } from '../../widget/overlay/overlay_controller';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { MineRoutes } from '../mine/mine_routes';
import { DARK_TEXT, GREY_TEXT, SMALL_BTN } from './circle_common';
import '../../app_font.css';
import { JPEG_QUALITY, reencodeJpeg } from './jpeg_picture';
import './circle.css';
import './circle_detail.css';

/**
 * The hint under the text spells out its 9 and does not follow this constant.
 */
export const MAX_PICTURES = 9;
const DELETE_BADGE = 'assets/image/circle/delete@3x.png';

/** One uploaded picture: what the grid draws and the address the server gave it. */
interface Uploaded {
  /**
   * An object URL of the re-encoded file. It is also the cell's React key, since each call makes a
   * distinct one even for the same picture.
   */
  preview: string;
  address: string;
}

/** The image's address in an upload answer, or null when it has none. */
export function uploadedAddress(answer: unknown): string | null {
  // `typeof null` is also 'object', so null needs its own test before `image` is read.
  if (answer === null || typeof answer !== 'object') return null;
  const image = (answer as { image?: unknown }).image;
  // Blank counts as missing, but a good address is returned untrimmed: ' a ' comes back as ' a ',
  // while '  ' gives null.
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}

/** Writing a post: a topic, the text and up to nine pictures, uploaded one at a time. */
export function CirclePublishPage() {
  const { model, delayed, showLoading, showToast, hideKeyboard } = useUtilsMixin();
  const [topic, setTopic] = useState<Topic | null>(null);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<Uploaded[]>([]);
  const [uploading, setUploading] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const uploadingRef = useRef(false);
  // The latest topics request while it runs, otherwise null. A tap on the topic line waits for it,
  // and the delayed first load is skipped if it is set.
  const topicsRequest = useRef<Promise<ResultForm<Topic[]>> | null>(null);
  const alive = useRef(true);
  // Holds the previews handed to the grid, including those removed since. The array is only pushed
  // to, never replaced, so the cleanup's `kept` sees later additions too. Revoking a URL a second
  // time does nothing.
  const previews = useRef<string[]>([]);

  const loadTopics = useCallback((): Promise<ResultForm<Topic[]>> => {
    const request = model.getMyTopicList(3);
    topicsRequest.current = request;
    void request.finally(() => {
      // Only the latest request clears the ref. If A is overtaken by B, the end of A leaves B in
      // place, so a tap still waits for B.
      if (topicsRequest.current === request) topicsRequest.current = null;
    });
    return request;
  }, [model]);

  useEffect(() => {
    alive.current = true;
    void delayed(() => {
      if (alive.current && topicsRequest.current === null) void loadTopics();
    });
    const kept = previews.current;
    return () => {
      alive.current = false;
      for (const url of kept) URL.revokeObjectURL(url);
    };
  }, [delayed, loadTopics]);

  // Returns true when there was nothing to close and false when it has just closed the pop-up. The
  // back handler needs the opposite, true for a press that was used up, hence the negation below:
  // with the pop-up open, back closes it and the page stays.
  const hidePopup = (): boolean => {
    if (!popupOpen) return true;
    setPopupOpen(false);
    return false;
  };
  useBackHandler(() => !hidePopup());

  const showAddTopic = () => {
    Alert.show(<div className="circle-notice">您暂未添加话题,请先添加再发布</div>, '若沃提醒', {
      hasCancel: false,
      onOk: () => NavigatorUtils.pop(),
    });
  };

  // Toggles the pop-up. With topics already in the model it opens at once and reloads them in the
  // background; with none it waits for a fresh answer. A failed answer opens nothing, while a
  // successful but empty one brings the notice to add a topic first.
  const showSelectPopupWindow = async () => {
    if (popupOpen) {
      setPopupOpen(false);
      return;
    }
    // A tap while the topics are still on their way waits for them.
    if (topicsRequest.current) await topicsRequest.current;
    // The page may have closed during the wait, and opening the pop-up or asking again would then
    // be pointless.
    if (!alive.current) return;
    if (present(model.publishTopics).length > 0) {
      void loadTopics();
      setPopupOpen(true);
      return;
    }
    const answer = await loadTopics();
    if (!alive.current || !answer.result) return;
    if (present(answer.data).length > 0) setPopupOpen(true);
    else showAddTopic();
  };

  // Uploads one picked image and adds it to the grid. A throw, a refused upload and an answer
  // without an address all leave `uploaded` null and so share one toast. A null image ends it
  // silently.
  const onUploadImage = async (image: PickedImage | null) => {
    if (!image) return;
    uploadingRef.current = true;
    setUploading(true);
    showLoading({ msg: '正在上传...' });
    let uploaded: Uploaded | null = null;
    try {
      const file = await reencodeJpeg(image, JPEG_QUALITY);
      const res = await model.uploadImg(file);
      const address = res.result ? uploadedAddress(res.data) : null;
      // The preview is made only once the server has given an address, so a failed upload leaves
      // no object URL behind.
      if (address) uploaded = { preview: URL.createObjectURL(file), address };
    } catch {
      uploaded = null;
    } finally {
      overlay.dismissLoading();
      uploadingRef.current = false;
      if (alive.current) setUploading(false);
    }
    if (!alive.current) {
      // The page's cleanup has already run by now and cannot know this URL, so it is revoked here.
      if (uploaded) URL.revokeObjectURL(uploaded.preview);
      return;
    }
    if (!uploaded) {
      showToast('上传失败');
      return;
    }
    previews.current.push(uploaded.preview);
    const added = uploaded;
    // Appends to the list as it is at that moment, because pictures may have been removed while
    // the upload ran.
    setPictures((list) => [...list, added]);
  };

  const addPicture = () => {
    hideKeyboard();
    setPopupOpen(false);
    // The ref catches a tap that comes before the render with `uploading` set.
    if (uploadingRef.current || uploading) return;
    if (pictures.length >= MAX_PICTURES) {
      showToast(`最多可添加${MAX_PICTURES}张作品`);
      return;
    }
    // The picker is given a percentage where `reencodeJpeg` takes the fraction. Rounding removes
    // the floating-point remainder: 0.29 * 100 is 28.999999999999996 and becomes 29.
    ImagePickerSheet.present((image) => void onUploadImage(image), { imageQuality: Math.round(JPEG_QUALITY * 100) });
  };

  const removePicture = (index: number) => {
    setPictures((list) => {
      const gone = list[index];
      // Strict mode may run this updater twice, which is harmless as a repeated revoke has no
      // effect. The server is not told of the removal; the address is simply left out of the post.
      if (gone) URL.revokeObjectURL(gone.preview);
      return list.filter((_, i) => i !== index);
    });
  };

  const showPaySuccess = () => {
    Alert.show(
      <div className="circle-notice">
        <div>您发的帖子已经审核中</div>
        <div>请到我的作品集查看状态</div>
      </div>,
      '若沃提醒',
      {
        actionTitle: '作品集',
        onOk: () => void MineRoutes.work(),
        onCancel: () => NavigatorUtils.pop(),
      },
    );
  };

  // A press while the post is on its way does nothing, and content that went through once is not
  // sent again: a double tap, or a tap after the notice closed, would otherwise post it twice.
  const publishing = useRef(false);
  // The content that last went through, in the form built in `circlePublish`, or null before the
  // first success.
  const published = useRef<string | null>(null);

  const circlePublish = async () => {
    setPopupOpen(false);
    if (publishing.current) return;
    const images = pictures.map((p) => p.address).join(',');
    // A JSON array keeps the parts apart, so different posts cannot yield the same string by
    // shifting text between fields. Topic 7, text 'hi' and pictures a and b give [7,"hi","a,b"];
    // changing one letter makes it new content that may be sent.
    const content = JSON.stringify([topic?.topic_id ?? null, text, images]);
    if (content === published.current) {
      showPaySuccess();
      return;
    }
    // Covers both no chosen topic (undefined) and a chosen one without an id (null).
    if (topic?.topic_id === null || topic?.topic_id === undefined) {
      showToast('请选择话题');
      return;
    }
    if (text === '') {
      showToast('请填写话题内容');
      return;
    }
    if (pictures.length === 0) {
      showToast('请至少上传一张作品');
      return;
    }
    showLoading();
    publishing.current = true;
    let done = false;
    try {
      const res = await model.circlePublish({ title: text, topicId: topic.topic_id, images });
      done = res.result;
    } finally {
      // Released even when the request throws; otherwise the button would stay dead until the page
      // is opened again.
      publishing.current = false;
      overlay.dismissLoading();
    }
    // Remembered before the notice is shown, so a press after closing it finds the content already
    // sent.
    if (done) published.current = content;
    if (done && alive.current) showPaySuccess();
  };

  // The pop-up's rows come from the model's list; the answer of `loadTopics` only decides whether
  // it opens.
  const publishTopics = present(model.publishTopics);
  return (
    <ScaffoldWithBg
      title="发表圈子"
      onBack={() => {
        // Unlike the system back, the header's back leaves at once, even with the pop-up open.
        setPopupOpen(false);
        NavigatorUtils.pop();
      }}
      actions={[
        <button
          key="publish"
          type="button"
          className="circle-btn circle-comment-bar__send circle-publish__send"
          onClick={() => void circlePublish()}
          style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")` }}
        >
          发布
        </button>,
      ]}
      floatingActionButton={
        <button type="button" aria-label="添加作品" className="circle-btn circle-publish__add" onClick={addPicture}>
          <PictureIcon />
        </button>
      }
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on a free spot only closes the pop-up */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div data-testid="circle-publish-page" className="circle-publish" onClick={() => setPopupOpen(false)}>
        <div className="circle-publish__head">
          <button
            type="button"
            className="circle-btn circle-publish__topic"
            style={{ backgroundImage: `url("${assetUrl(INPUT_UNDERLINE)}")` }}
            onClick={(e) => {
              // Without this the tap would reach the page's own handler, which closes the pop-up
              // the same tap has just opened.
              e.stopPropagation();
              void showSelectPopupWindow();
            }}
          >
            <span className={`circle-publish__topic-title${topic ? '' : ' circle-publish__topic-title--empty'}`}>
              {topic ? topic.topic_title || '-' : '话题'}
            </span>
            <span className="circle-publish__choose">选择话题</span>
          </button>
          {popupOpen ? (
            // biome-ignore lint/a11y/useKeyWithClickEvents: taps inside the pop-up stay inside
            <div className="circle-publish__popup" role="menu" onClick={(e) => e.stopPropagation()}>
              <div className="circle-publish__popup-list">
                {publishTopics.map((t, i) => (
                  <button
                    type="button"
                    role="menuitem"
                    key={t.topic_id ?? `t-${i}`}
                    className="circle-btn circle-publish__popup-row"
                    onClick={() => {
                      setPopupOpen(false);
                      setTopic(t);
                    }}
                  >
                    {t.topic_title || '-'}
                  </button>
                ))}
              </div>
            </div>
          ) : null}
        </div>
        <textarea
          aria-label="内容"
          className="circle-publish__text"
          placeholder="分享作品、心得、技巧"
          value={text}
          rows={9}
          onChange={(e) => setText(e.target.value)}
          onClick={() => setPopupOpen(false)}
          style={Styles.theme({ color: DARK_TEXT, fontSize: 15 })}
        />
        <div className="circle-publish__hint" style={Styles.theme({ color: GREY_TEXT, fontSize: 13 })}>
          可添加9张作品
        </div>
        <div className="circle-publish__grid">
          {pictures.map((p, i) => (
            <div key={p.preview} className="circle-publish__cell" data-address={p.address}>
              <img src={p.preview} alt="" />
              <button
                type="button"
                aria-label="删除作品"
                className="circle-btn circle-publish__delete"
                onClick={(e) => {
                  e.stopPropagation();
                  removePicture(i);
                }}
              >
                <img src={assetUrl(DELETE_BADGE)} alt="" width={20} height={20} style={{ display: 'block' }} />
              </button>
            </div>
          ))}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}

/** The picture icon of the add button. */
function PictureIcon() {
  return (
    <svg width="26" height="22" viewBox="0 0 26 22" aria-hidden="true">
      <rect x="1.5" y="1.5" width="23" height="19" rx="3" fill="none" stroke="#8a909b" strokeWidth="2" />
      <circle cx="8" cy="7.5" r="2.2" fill="#8a909b" />
      <path d="M3 18 L10 11 L14 15 L17.5 12 L23 18 Z" fill="#8a909b" />
    </svg>
  );
}
