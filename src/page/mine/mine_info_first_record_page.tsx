import { PlaceholderPage } from '../placeholder';

/** The first-login questionnaire. Placeholder until the user area is built. */
export function MineInfoFirstRecordPage() {
  return <PlaceholderPage title="完善资料" testId="first-record-page" />;
}
