import { CachedImage } from '../../widget/cached_image';

/** A 52-across round picture inside a 58-across white ring with a grey border, as the user-area rows show. */
export function RingedPicture({
  url,
  placeholder,
  onTap,
}: {
  url: string | null;
  placeholder?: string;
  onTap?: () => void;
}) {
  const picture = (
    <CachedImage
      url={url}
      width={52}
      height={52}
      style={{ width: 52, height: 52, borderRadius: '50%', overflow: 'hidden' }}
      placeholder={placeholder ? <img src={placeholder} alt="" width={52} height={52} /> : undefined}
    />
  );
  const ring = { className: 'ringed-picture', children: picture } as const;
  return onTap ? <button type="button" aria-label="头像" onClick={onTap} {...ring} /> : <span {...ring} />;
}
