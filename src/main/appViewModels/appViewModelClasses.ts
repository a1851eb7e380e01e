import { appViewModel, type AppViewModelRegistration } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

import { laterServiceCode } from '../laterServiceCode';

const START_APP_VIEW_MODELS: readonly AppViewModelRegistration[] = [
  appViewModel(
    AuthViewModel,
    (services) =>
      new AuthViewModel({
        authService: services.authService,
        googleSignInService: services.googleSignInService,
        showSnackBar: (message) => services.feedback.showMessage(message),
      }),
  ),
];

/**
 * The app-wide view models, registered above the navigator: `AuthViewModel`, then
 * `SurveyViewModel`, `ChatViewModel` and `RelationshipViewModel`, which only screens past the
 * first start use and which come with their services' code (`laterAppViewModels.ts`). None is
 * built until a screen looks it up.
 */
export function appViewModelRegistrations(): readonly AppViewModelRegistration[] {
  const later = laterServiceCode.loaded();
  return later ? [...START_APP_VIEW_MODELS, ...later.LATER_APP_VIEW_MODELS] : START_APP_VIEW_MODELS;
}
