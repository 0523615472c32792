/*
 * Shows a placeholder titled "Profile", with the back option turned off.
 */
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "Profile" tab. */
export function Profile() {
  return <PlaceholderScreen title="Profile" back={false} />;
}
