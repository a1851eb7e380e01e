export { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';
export {
  appViewModel,
  type AppViewModelClass,
  type AppViewModelRegistration,
} from './appViewModelRegistry';
