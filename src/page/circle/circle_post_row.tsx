import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import { webPicture } from './circle_common';
import { CircleRoutes } from './circle_routes';
import './circle.css';

export const HEAD_DEFAULT = 'assets/image/mine/mine_head_default.png';
export const POST_PICTURE_PLACEHOLDER = 'assets/image/common/quanzi_cache@3x.png';

/** The row's avatar: a white disc with a grey ring around the round picture. */
export function RingAvatar({ url, onTap }: { url: string | null; onTap?: () => void }) {
  const picture = (
    <CachedImage
      url={webPicture(url)}
      width={52}
      height={52}
      style={{ borderRadius: '50%' }}
      placeholder={<img src={assetUrl(HEAD_DEFAULT)} alt="" width={52} height={52} />}
    />
  );
  // Inside a row that is itself a button the ring opens nothing of its own.
  if (!onTap) return <span className="circle-row__avatar">{picture}</span>;
  return (
    <button
      type="button"
      aria-label="用户主页"
      className="circle-row__avatar"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}

/** A post's first picture in the rows' 69 : 32 frame, the circle placeholder standing in. */
export function PostPicture({ url, lazy = false }: { url: string | null; lazy?: boolean }) {
  return (
    <CachedImage
      url={webPicture(url)}
      lazy={lazy}
      style={{ width: '100%', aspectRatio: '2.15625', borderRadius: 5 }}
      placeholder={
        <img
          src={assetUrl(POST_PICTURE_PLACEHOLDER)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      }
    />
  );
}

export interface PostRowProps {
  circleId: number | null;
  userId: number | null;
  avatar: string | null;
  /** The name line; a tap on it opens nothing. */
  name: ReactNode;
  date: string;
  title: string;
  picture: string | null;
  lazyPicture?: boolean;
  counters: ReactNode;
  className?: string;
}

/** A post as the lists show it: a tap opens the post, the avatar opens its author. */
export function PostRow(props: PostRowProps) {
  const open = () => {
    if (props.circleId !== null) void CircleRoutes.detail(props.circleId);
  };
  return (
    // A tap anywhere on the row opens the post. The row holds the avatar's button, so it is no
    // control itself: its title is the post's button for keyboards and screen readers.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button opens the post from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={props.className ? `circle-row ${props.className}` : 'circle-row'}
      data-circle-id={props.circleId ?? ''}
      onClick={open}
    >
      <div className="circle-row__head">
        <RingAvatar
          url={props.avatar}
          onTap={() => {
            if (props.userId !== null) void CircleRoutes.user(props.userId);
          }}
        />
        <div className="circle-row__who">
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the name line only keeps a tap from opening the post */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
          <div className="circle-row__name" onClick={(e) => e.stopPropagation()}>
            {props.name}
          </div>
          <div className="circle-row__date">{props.date}</div>
        </div>
      </div>
      <button
        type="button"
        className="circle-btn circle-row__title"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {props.title}
      </button>
      <PostPicture url={props.picture} lazy={props.lazyPicture} />
      <div className="circle-row__counters">{props.counters}</div>
    </div>
  );
}
