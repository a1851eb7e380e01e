/*
 * Draws a wrapping grid of pressable cells from ZODIAC_CHOICES and holds no selection of its own.
 * On each render it asks isChosen about each code, and a press hands the code to onTap, so a cell
 * changes its look when the parent renders again with a new answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { ZODIAC_CHOICES } from '@/viewmodels/match/deepMatchChoices';

export interface ZodiacGridProps {
  isChosen: (code: string) => boolean;
  onTap: (code: string) => void;
  /** Prefix of each cell's key: `${testPrefix}_${code}`. */
  testPrefix: string;
  /** Several signs may be chosen (check boxes), else one (radio buttons). */
  multiple: boolean;
}

/** The twelve signs, three to a row; a chosen cell is filled with the accent. */
export function ZodiacGrid({ isChosen, onTap, testPrefix, multiple }: ZodiacGridProps) {
  // The multiple flag changes just the role told to accessibility services; limiting the choice to
  // one sign is up to the parent's onTap.
  return (
    <View style={styles.grid}>
      {ZODIAC_CHOICES.map((sign) => {
        const chosen = isChosen(sign.code);
        const colour = chosen ? VeltoPalette.white : VeltoPalette.text;
        return (
          <Pressable
            key={sign.code}
            testID={`${testPrefix}_${sign.code}`}
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={chosen}
            onPress={() => onTap(sign.code)}
            style={[styles.cell, chosen && styles.chosen]}
          >
            <Text style={[styles.symbol, { color: colour }]}>{sign.symbol}</Text>
            <Text
              numberOfLines={1}
              style={plusJakartaText({ size: 13, weight: 600, color: colour })}
            >
              {sign.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three cells take 3 × 31.5% = 94.5% of the width, and space-between shares the other 5.5% as two
 * gaps. A fourth would need 126%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: {
    width: '31.5%',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  chosen: { backgroundColor: VeltoPalette.primary, borderColor: VeltoPalette.primary },
  symbol: { fontSize: 24, marginBottom: 4 },
});
