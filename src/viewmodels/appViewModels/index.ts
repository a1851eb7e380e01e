export { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';
export type { AppViewModelClass } from './appViewModelRegistry';
