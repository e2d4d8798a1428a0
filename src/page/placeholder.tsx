import type { ReactNode } from 'react';
import { Palette } from '../palette';
import { argb, Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { ScaffoldWithBg } from '../widget/scaffold_with_bg';

/**
 * Stand-in body for a screen whose own build comes later: it shows the screen's name on the app's
 * background so the frames around it can be used and tested now.
 */
export function PlaceholderPage({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <div
      data-testid={testId}
      data-placeholder="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: `url("${assetUrl('assets/image/home/beijing@3x.png')}") center / cover no-repeat`,
      }}
    >
      <div style={Styles.theme({ color: Palette.navy, fontSize: 22, fontWeight: 600 })}>{title}</div>
      <div style={Styles.theme({ color: Palette.secondaryGrey, fontSize: 13 })}>即将开放</div>
      {children}
    </div>
  );
}

export const placeholderButton = {
  ...Styles.theme({ color: Palette.navy, fontSize: 15 }),
  padding: '8px 18px',
  border: `1px solid ${argb(Palette.navy)}`,
  borderRadius: 18,
  background: 'rgba(255,255,255,0.7)',
} as const;

/**
 * A pushed screen whose own build comes later: the titled page frame with the placeholder body,
 * so a caller can open it (and wait for it) exactly as it will open the real screen.
 */
export function PlaceholderScreen({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <ScaffoldWithBg title={title}>
      <PlaceholderPage title={title} testId={testId}>
        {children}
      </PlaceholderPage>
    </ScaffoldWithBg>
  );
}
