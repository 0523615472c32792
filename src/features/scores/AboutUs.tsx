import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** The "About Us" screen. */
export function AboutUs() {
  return <PlaceholderScreen title="About Us" />;
}
