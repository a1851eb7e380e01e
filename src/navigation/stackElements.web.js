// What the stack's browser view (@react-navigation/native-stack's NativeStackView) imports from
// @react-navigation/elements, in its place (metro.config.js). Every screen draws its own top bar
// and the stack is given an empty `header` (AppStack), so the library's header and back button
// never draw; importing them would still carry their code and their colour library into the
// start. The rest is the library's own.
import { refusing } from './refusing.web';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

const neverDrawn = (name) =>
  refusing(name, `The stack draws no ${name} of its own: give the screen a header`);

export const Header = neverDrawn('Header');
export const HeaderBackButton = neverDrawn('HeaderBackButton');
