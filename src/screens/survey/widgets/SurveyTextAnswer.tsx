/*
 * Keeps the typed text in local state and reports each edit to the parent. The parent supplies the
 * starting text but doesn't control the field afterwards.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface SurveyTextAnswerProps {
  /**
   * Read on mount only. A later change of this prop doesn't replace what is in the field; showing
   * another answer takes a remount, for instance through a new `key`.
   */
  initialText: string;
  multiline: boolean;
  onChange: (text: string) => void;
}

/**
 * Used for the line count and for the minimum height, so both change together.
 */
const LINES = 4;
const LINE_HEIGHT = 22;
const PADDING = 16;

/** A one-line or four-line answer field; its light border turns to the accent on focus. */
export function SurveyTextAnswer({ initialText, multiline, onChange }: SurveyTextAnswerProps) {
  const [text, setText] = useState(initialText);
  // Drives the border colour and nothing else.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="survey_text_field"
      value={text}
      onChangeText={(next) => {
        // The field is controlled by this state, so without the update the typed characters would
        // not stay.
        setText(next);
        onChange(next);
      }}
      placeholder="Nhập câu trả lời của bạn..."
      placeholderTextColor={VeltoPalette.hint}
      multiline={multiline}
      numberOfLines={multiline ? LINES : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        multiline && styles.area,
        { borderColor: focused ? VeltoPalette.primary : VeltoPalette.border },
      ]}
    />
  );
}

/**
 * The multiline area is at least 4 * 22 + 2 * 16 = 120 high. It is a minimum, so longer answers
 * can make the field grow.
 */
const styles = StyleSheet.create({
  field: {
    ...plusJakartaText({ size: 15, weight: 500 }),
    lineHeight: LINE_HEIGHT,
    marginTop: 24,
    padding: PADDING,
    borderWidth: 1.5,
    borderRadius: 12,
    backgroundColor: VeltoPalette.white,
    // Chromium draws its own focus ring over the border unless the outline is set outright.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  area: { minHeight: LINES * LINE_HEIGHT + 2 * PADDING },
});
