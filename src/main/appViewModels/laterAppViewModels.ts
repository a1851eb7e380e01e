import { appViewModel, type AppViewModelRegistration } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { SurveyViewModel } from '@/viewmodels/survey/SurveyViewModel';

/** The app-wide view models that only the screens past the first start use. */
export const LATER_APP_VIEW_MODELS: readonly AppViewModelRegistration[] = [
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
