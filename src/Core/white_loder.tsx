import { StandardColor } from '../utils/colors';
import { LoadingIndicator } from './loder';

/** The loading indicator inside buttons, in the theme's light primary colour. */
export function WhiteLoader() {
  return <LoadingIndicator color={StandardColor.white} testId="white-loader" />;
}
