import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { AiCoachViewModel } from '@/viewmodels/ai/AiCoachViewModel';
import { AiIntent } from '@/viewmodels/ai/aiIntent';

import { CHAT_COLORS } from './conversationContent';

const LOGO: ImageSourcePropType = require('../../../../../assets/images/logo.png');
const FADE_MS = 180;

const INTENT_CHIPS: readonly { intent: AiIntent; label: string; key: string }[] = [
  { intent: AiIntent.opener, label: 'Bắt chuyện', key: 'ai_intent_opener' },
  { intent: AiIntent.continueChat, label: 'Tiếp tục', key: 'ai_intent_continue' },
  { intent: AiIntent.deepen, label: 'Hỏi sâu', key: 'ai_intent_deepen' },
  { intent: AiIntent.humor, label: 'Hài hước', key: 'ai_intent_humor' },
  { intent: AiIntent.lightFlirt, label: 'Flirt nhẹ', key: 'ai_intent_flirt' },
];

export interface InlineAiSuggestionPanelProps {
  viewModel: AiCoachViewModel;
  partnerName: string;
  onClose: () => void;
  onRetry: () => void;
  onGenerate: () => void;
  onIntentSelected: (intent: AiIntent) => void;
  onSuggestionSelected: (suggestion: string) => void;
}

function PanelLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.logo, styles.logoFallback]}>
        <MaterialIcons name="auto-awesome" size={20} color={CHAT_COLORS.violet} />
      </View>
    );
  }
  return (
    <Image accessible={false} source={LOGO} style={styles.logo} onError={() => setFailed(true)} />
  );
}

type Content = 'loading' | 'error' | 'empty' | 'list';

function contentOf(vm: AiCoachViewModel): Content {
  if (vm.isLoading) return 'loading';
  if (vm.errorMessage !== null) return 'error';
  return vm.suggestions.length === 0 ? 'empty' : 'list';
}

function PanelContent({
  vm,
  onRetry,
  onSuggestionSelected,
}: {
  vm: AiCoachViewModel;
  onRetry: () => void;
  onSuggestionSelected: (suggestion: string) => void;
}) {
  const content = contentOf(vm);
  const fade = { entering: FadeIn.duration(FADE_MS), exiting: FadeOut.duration(FADE_MS) };
  switch (content) {
    case 'loading':
      return (
        <Animated.View
          key={content}
          {...fade}
          style={styles.loading}
          testID="ai_suggestion_loading"
        >
          <ActivityIndicator
            accessibilityLabel="Đang tải"
            size="small"
            color={CHAT_COLORS.violet}
          />
          <Text style={healingText({ size: 13, color: VeltoPalette.textSecondary })}>
            {vm.progressText}
          </Text>
        </Animated.View>
      );
    case 'error': {
      const canRetry = vm.selectedIntent !== null;
      return (
        <Animated.View key={content} {...fade} style={styles.error} testID="ai_suggestion_error">
          <MaterialIcons name="info-outline" size={18} color={CHAT_COLORS.red} />
          <Text style={[healingText({ size: 13 }), styles.errorText]}>{vm.errorMessage}</Text>
          <Pressable
            testID="retry_ai_suggestion"
            accessibilityRole="button"
            disabled={!canRetry}
            aria-disabled={!canRetry}
            onPress={onRetry}
            style={[styles.retry, !canRetry && styles.dimmed]}
          >
            <Text style={healingText({ size: 13, weight: 700, color: CHAT_COLORS.violet })}>
              Thử lại
            </Text>
          </Pressable>
        </Animated.View>
      );
    }
    case 'empty':
      return null;
    case 'list':
      return (
        <Animated.View key={content} {...fade}>
          <ScrollView
            testID="ai_suggestion_list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {vm.suggestions.map((suggestion, index) => (
              <Pressable
                key={`${index}:${suggestion}`}
                accessibilityRole="button"
                onPress={() => onSuggestionSelected(suggestion)}
                style={styles.suggestion}
              >
                <Text
                  testID={`ai_suggestion_${index}`}
                  style={[healingText({ size: 14 }), styles.flex]}
                >
                  {suggestion}
                </Text>
                <MaterialIcons name="north-east" size={16} color={CHAT_COLORS.violet} />
              </Pressable>
            ))}
          </ScrollView>
        </Animated.View>
      );
  }
}

/** The AI coach inside the input bar: the intents, the request and the suggestions to use. */
export function InlineAiSuggestionPanel({
  viewModel: vm,
  partnerName,
  onClose,
  onRetry,
  onGenerate,
  onIntentSelected,
  onSuggestionSelected,
}: InlineAiSuggestionPanelProps) {
  const canGenerate = vm.selectedIntent !== null && !vm.isLoading;
  return (
    <View style={styles.panel} testID="inline_ai_suggestion_panel">
      <View style={styles.header}>
        <PanelLogo />
        <View style={styles.flex}>
          <Text numberOfLines={1} style={healingText({ size: 14, weight: 800 })}>
            AI gợi ý cho {partnerName}
          </Text>
          <Text style={healingText({ size: 12, color: VeltoPalette.textSecondary })}>
            Chọn một câu để đưa vào ô nhắn tin
          </Text>
        </View>
        <Pressable
          testID="close_ai_suggestion_panel"
          accessibilityRole="button"
          accessibilityLabel="Đóng gợi ý AI"
          onPress={onClose}
          hitSlop={6}
          style={styles.close}
        >
          <MaterialIcons name="close" size={20} color={VeltoPalette.textSecondary} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {INTENT_CHIPS.map(({ intent, label, key }) => {
          const selected = vm.selectedIntent === intent;
          return (
            <Pressable
              key={key}
              testID={key}
              role="radio"
              aria-checked={selected}
              aria-disabled={vm.isLoading}
              disabled={vm.isLoading}
              onPress={() => onIntentSelected(intent)}
              style={[styles.chip, selected && styles.chipSelected, vm.isLoading && styles.dimmed]}
            >
              <Text
                style={healingText({
                  size: 13,
                  weight: 700,
                  color: selected ? VeltoPalette.white : CHAT_COLORS.violet,
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="generate_ai_suggestions"
        accessibilityRole="button"
        disabled={!canGenerate}
        aria-disabled={!canGenerate}
        onPress={onGenerate}
        style={[styles.generate, !canGenerate && styles.dimmed]}
      >
        <MaterialIcons name="auto-awesome" size={16} color={VeltoPalette.white} />
        <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
          Tạo gợi ý
        </Text>
      </Pressable>
      <PanelContent vm={vm} onRetry={onRetry} onSuggestionSelected={onSuggestionSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(CHAT_COLORS.violet, 0.25),
    backgroundColor: VeltoHues.violet20,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  logoFallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(CHAT_COLORS.violet, 0.12),
  },
  flex: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chips: { gap: 8 },
  chip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CHAT_COLORS.violet,
    backgroundColor: VeltoPalette.white,
  },
  chipSelected: { backgroundColor: CHAT_COLORS.violet },
  generate: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    backgroundColor: CHAT_COLORS.violet,
  },
  loading: { height: 76, alignItems: 'center', justifyContent: 'center', gap: 8 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: withOpacity(CHAT_COLORS.red, 0.08),
  },
  errorText: { flex: 1 },
  retry: { paddingHorizontal: 10, paddingVertical: 6 },
  list: { maxHeight: 210 },
  listContent: { gap: 8 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: VeltoPalette.white,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  dimmed: { opacity: 0.4 },
});
