import type { AppViewModelClass } from '@/viewmodels/appViewModels/appViewModelRegistry';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

/**
 * The app-wide view models, registered above the navigator: `AuthViewModel`,
 * `SurveyViewModel`, `ChatViewModel` and `RelationshipViewModel`, in that order, each added
 * here as its class lands. None is built until a screen looks it up.
 */
export const APP_VIEW_MODEL_CLASSES: readonly AppViewModelClass[] = [AuthViewModel];
