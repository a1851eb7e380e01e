import { appViewModel, type AppViewModelRegistration } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { SurveyViewModel } from '@/viewmodels/survey/SurveyViewModel';

/**
 * The app-wide view models, registered above the navigator: `AuthViewModel`,
 * `SurveyViewModel`, `ChatViewModel` and `RelationshipViewModel`, in that order, each added
 * here as its class lands. None is built until a screen looks it up.
 */
export const APP_VIEW_MODELS: readonly AppViewModelRegistration[] = [
  appViewModel(
    AuthViewModel,
    (services) =>
      new AuthViewModel({
        authService: services.authService,
        googleSignInService: services.googleSignInService,
        showSnackBar: (message) => services.feedback.showMessage(message),
      }),
  ),
  appViewModel(
    SurveyViewModel,
    (services) =>
      new SurveyViewModel({ surveyService: services.surveyService, feedback: services.feedback }),
  ),
  appViewModel(ChatViewModel, (services) => new ChatViewModel(services.chatService)),
  appViewModel(
    RelationshipViewModel,
    (services) => new RelationshipViewModel(services.relationshipService),
  ),
];
