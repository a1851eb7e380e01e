/*
 * Lets the user rate by tapping a star. The parent owns the rating: it receives the tapped star's
 * number and passes it back as `filled`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

export interface SurveyStarRowProps {
  count: number;
  filled: number;
  onRate: (stars: number) => void;
}

/** A centred row of star buttons; star i is filled when the rating is at least i. */
export function SurveyStarRow({ count, filled, onRate }: SurveyStarRowProps) {
  // Counts from 1 so that a star's number is the rating itself: a count of 5 gives 1 to 5.
  const stars = Array.from({ length: count }, (_, index) => index + 1);
  // With `filled` at 3, stars 1 to 3 are drawn full but star 3 alone is `aria-checked`, since a
  // radio choice has one selected option.
  return (
    <View style={styles.row}>
      {stars.map((star) => (
        <Pressable
          key={star}
          testID={`survey_star_${star}`}
          role="radio"
          accessibilityLabel={`${star} sao`}
          aria-checked={filled === star}
          onPress={() => onRate(star)}
          hitSlop={4}
          style={styles.star}
        >
          <MaterialIcons
            name={filled >= star ? 'star' : 'star-border'}
            size={40}
            color={VeltoPalette.primary}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wrapping moves stars that don't fit onto another centred line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingTop: 32,
    columnGap: 4,
  },
  star: { padding: 2 },
});
