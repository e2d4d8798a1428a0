import { PlaceholderPage, placeholderButton } from '../placeholder';

export interface TopicOverlayProps {
  onClose: () => void;
}

/** The topic centre, shown as a sheet over the circle tab. Placeholder until the circle screens are built. */
export function TopicOverlay({ onClose }: TopicOverlayProps) {
  return (
    <PlaceholderPage title="话题中心" testId="topic-overlay">
      <button type="button" style={placeholderButton} onClick={onClose}>
        关闭
      </button>
    </PlaceholderPage>
  );
}
