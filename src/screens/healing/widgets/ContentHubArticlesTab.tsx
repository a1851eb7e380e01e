/*
 * Draws a scrolling list of articles that the reader narrows with typed text and one category
 * chip. The full list arrives as a prop, while the text and the chosen category are local state;
 * each render derives the visible cards from the three through filterArticles. Nothing is fetched
 * or stored here, and a press on a card hands its article back through onOpen. When the filter
 * leaves nothing, a message box takes the place of the cards.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HealingContentPreview } from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import { ALL_CATEGORIES, categoryChips, filterArticles, titleCase } from '../contentFilters';
import { articleDurationLabel, articlePicture } from '../contentHubLabels';
import { HealingColors } from '../healingColors';
import { healingSoftShadow, healingText } from '../healingStyle';
import { HubChip, HubEmptyBox, HubQueryField } from './ContentHubParts';
import { HealingPicture } from './HealingPicture';

/** "Bài đọc": the articles, narrowed by a query and a category chip as the user types. */
export function ContentHubArticlesTab({
  articles,
  onOpen,
}: {
  articles: readonly HealingContentPreview[];
  onOpen: (item: HealingContentPreview) => void;
}) {
  const [query, setQuery] = useState('');
  // A chip stores its own label here and is drawn as selected when its label equals this value, so
  // the state holds the label string itself and not an index.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Derived on each render instead of being kept in state, so it cannot fall out of step with a
  // new articles prop.
  const shown = filterArticles(articles, category, query);
  // The chips are built from the full articles list, not from shown, so picking one category
  // leaves the others on offer. The "handled" setting lets a tap on a chip or card work at once
  // while the keyboard is open. The index is part of the card key, so two articles with the same
  // id still get different keys.
  return (
    <ScrollView
      testID="content_hub_articles_tab"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    >
      <Text style={healingText({ size: 24, weight: 800 })}>Bài đọc</Text>
      <HubQueryField
        value={query}
        hint="Tìm bài đọc, chủ đề..."
        onChange={setQuery}
        testID="content_articles_query"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed}>
        <View style={styles.chips}>
          {categoryChips(articles).map((label) => (
            <HubChip
              key={label}
              label={label}
              selected={label === category}
              onTap={() => setCategory(label)}
              selectedStyle={styles.chipSelected}
              idleStyle={styles.chipIdle}
              idleTextColor={VeltoPalette.textSecondary}
              testID={`content_articles_chip_${label}`}
            />
          ))}
        </View>
      </ScrollView>
      {shown.length === 0 ? (
        <HubEmptyBox
          text="Chưa có article phù hợp với bộ lọc này."
          testID="content_articles_empty"
        />
      ) : (
        shown.map((item, index) => (
          <ArticleCard key={`${item.id}-${index}`} item={item} onOpen={() => onOpen(item)} />
        ))
      )}
    </ScrollView>
  );
}

function ArticleCard({ item, onOpen }: { item: HealingContentPreview; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, healingSoftShadow(0.04)]}
    >
      <HealingPicture
        picture={articlePicture(item)}
        style={styles.picture}
        testID="content_article_picture"
      />
      <View style={styles.cardText} testID={`content_article_${item.id}`}>
        <Text style={healingText({ size: 11, weight: 800, color: HealingColors.accent })}>
          {titleCase(item.category).toUpperCase()}
        </Text>
        <Text numberOfLines={2} style={healingText({ size: 15, weight: 800 })}>
          {item.title}
        </Text>
        <View style={styles.duration}>
          <MaterialIcons name="schedule" size={14} color={VeltoPalette.textSecondary} />
          <Text style={healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary })}>
            {articleDurationLabel(item)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The -20 margin of bleed cancels the 20 side padding of list, so the chip row scrolls edge to
 * edge; chips then puts 20 back inside the row, which lines the first chip up with the cards.
 * Change the three values together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, rowGap: 14 },
  bleed: { marginHorizontal: -20 },
  chips: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 20 },
  chipSelected: { backgroundColor: HealingColors.paleRose, borderColor: VeltoHues.rose120 },
  chipIdle: { backgroundColor: VeltoPalette.white, borderColor: VeltoHues.stone130 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    padding: 12,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  picture: { width: 84, height: 84, borderRadius: 16 },
  cardText: { flex: 1, rowGap: 4 },
  duration: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
});
