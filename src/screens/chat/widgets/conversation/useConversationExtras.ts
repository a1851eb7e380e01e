import { useState } from 'react';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { AiCoachViewModel } from '@/viewmodels/ai/AiCoachViewModel';
import type { ConversationViewModel } from '@/viewmodels/chat/ConversationViewModel';
import { ImageMessageSender } from '@/viewmodels/chat/ImageMessageSender';
import { InlineAiSuggestionsController } from '@/viewmodels/chat/InlineAiSuggestionsController';
import { VoiceRecordingController } from '@/viewmodels/chat/VoiceRecordingController';
import { useServices } from '@/viewmodels/ServicesContext';

/** The input bar's voice, picture and AI controls of one conversation. */
export interface ConversationExtras {
  readonly voice: VoiceRecordingController;
  readonly images: ImageMessageSender;
  readonly ai: InlineAiSuggestionsController;
}

/** Builds them with the conversation; the recorder and the coach go when the screen goes. */
export function useConversationExtras(vm: ConversationViewModel): ConversationExtras {
  const { chatService, aiService, feedback, device } = useServices();
  const voice = useScreenViewModel(
    () =>
      new VoiceRecordingController(vm, {
        recorder: device.createAudioRecorder(),
        cacheFiles: device.cacheFiles,
        systemSettings: device.systemSettings,
        chatService,
        feedback,
      }),
  );
  const [images] = useState(
    () =>
      new ImageMessageSender(vm, {
        imagePicker: device.imagePicker,
        cacheFiles: device.cacheFiles,
        chatService,
        feedback,
      }),
  );
  const ai = useScreenViewModel(
    () => new InlineAiSuggestionsController(vm, new AiCoachViewModel(aiService), feedback),
  );
  useStartOnce(ai, (owned) => owned.start());
  return { voice, images, ai };
}
