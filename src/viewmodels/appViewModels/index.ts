export { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';
export {
  appViewModel,
  type AppViewModelClass,
  type AppViewModelRegistration,
  type AppViewModelRegistrations,
} from './appViewModelRegistry';
