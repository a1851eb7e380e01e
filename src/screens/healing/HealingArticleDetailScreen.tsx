/*
 * Shows one healing article with a single action button, either the built-in article or one loaded
 * by id. The exported screen chooses between them; `LoadedArticle` owns the view model and its
 * loading and error pages, and both paths end in `ArticlePage`, which draws the content and maps
 * the button's action to an effect. Internal articles close the route with true as their result,
 * while external previews offer their link for copying and stay open. Work that waits checks that
 * the screen is still mounted before it navigates or shows a message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { HealingArticle } from '@/models/healing/healingContentModels';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette } from '@/theme/palette';
import { articleButton, articleByline, BUILT_IN_ARTICLE } from '@/viewmodels/healing/detailActions';
import { HealingArticleViewModel } from '@/viewmodels/healing/HealingArticleViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { HealingColors } from './healingColors';
import { HealingDetailPage } from './HealingDetailPage';
import { healingText, HealingGradientButton } from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingPicture } from './widgets/HealingPicture';

export interface HealingArticleDetailScreenProps {
  /**
   * Undefined and the empty string both select the built-in article.
   */
  contentId: string | undefined;
}

/**
 * Completion is passed in because its meaning differs: the built-in article closes at once, a
 * loaded one first reports to its view model.
 */
interface ArticlePageProps {
  article: HealingArticle;
  isCompleted: boolean;
  isSubmitting: boolean;
  onComplete: () => void;
}

/** One article; an internal one closes with true once it is read. */
export default function HealingArticleDetailScreen({ contentId }: HealingArticleDetailScreenProps) {
  const screen = useScreenContext();
  if (contentId === undefined || contentId === '') {
    return (
      <ArticlePage
        article={BUILT_IN_ARTICLE}
        isCompleted={false}
        isSubmitting={false}
        onComplete={() => screen.navigator.close('/healing/article-detail', true)}
      />
    );
  }
  // A separate component, because hooks may not follow the early return above. It also means that
  // the built-in article creates no view model and sends no request.
  return <LoadedArticle contentId={contentId} />;
}

function LoadedArticle({ contentId }: { contentId: string }) {
  const services = useServices();
  const screen = useScreenContext();
  const vm = useScreenViewModel(() => new HealingArticleViewModel(services));
  useStartOnce(vm, (owned) => void owned.loadArticle(contentId));
  const article = vm.article;

  // Loading and error pages need `article === null`. Once an article is there it stays on screen,
  // even if a later step sets an error message.
  if (article === null && vm.isLoading) {
    return (
      <SafeAreaView testID="article_detail_loading" style={styles.bare}>
        <VeltoLoadingState color={HealingColors.accent} />
      </SafeAreaView>
    );
  }
  if (article === null && vm.errorMessage !== null) {
    return (
      <SafeAreaView testID="article_detail_error" style={styles.bare}>
        <Text style={[healingText({ size: 14, height: 1.45 }), styles.errorText]}>
          {vm.errorMessage}
        </Text>
        <Pressable
          testID="article_detail_retry"
          accessibilityRole="button"
          onPress={() => void vm.loadArticle(contentId)}
          style={styles.retry}
        >
          <Text style={healingText({ size: 14, weight: 700, color: HealingColors.accent })}>
            Thử lại
          </Text>
        </Pressable>
      </SafeAreaView>
    );
  }
  // Closes the route only if the view model ends up completed. After a completion that fails, the
  // page stays open and the button can be tapped again.
  const complete = async () => {
    await vm.complete();
    // Both values are read after the wait: the reader may have left meanwhile, and closing then
    // would act on a route no longer theirs. `vm.isCompleted` comes from the view model itself, as
    // a value captured at render time would still be false.
    if (screen.isMounted() && vm.isCompleted)
      screen.navigator.close('/healing/article-detail', true);
  };
  // The built-in article fills in when there is no article but also no load running and no error
  // to show.
  return (
    <ArticlePage
      article={article ?? BUILT_IN_ARTICLE}
      isCompleted={vm.isCompleted}
      isSubmitting={vm.isSubmitting}
      onComplete={() => void complete()}
    />
  );
}

function ArticlePage({ article, isCompleted, isSubmitting, onComplete }: ArticlePageProps) {
  const services = useServices();
  const screen = useScreenContext();
  // Label, action and done flag come from one call, so what the button says and what it does
  // cannot drift apart.
  const button = articleButton(article, { isCompleted, isSubmitting });
  // The clipboard answers with a boolean, and false becomes an error message. Neither message
  // appears if the screen is gone by then.
  const copyLink = async () => {
    const copied = await services.device.clipboard.copyText(article.externalUrl ?? '');
    if (!screen.isMounted()) return;
    if (copied) services.feedback.showMessage('Đã copy link nguồn.');
    else services.feedback.showError(null, 'Không thể copy link nguồn.');
  };
  // `close` skips `onComplete`, so an article already read leaves without a second completion
  // request. `none` ignores the tap.
  const onTap = () => {
    switch (button.action) {
      case 'copy':
        return void copyLink();
      case 'noLink':
        return services.feedback.showMessage('Chưa có link nguồn.');
      case 'close':
        return screen.navigator.close('/healing/article-detail', true);
      case 'complete':
        return onComplete();
      case 'none':
        return undefined;
    }
  };
  // Falls back to the summary only for an exactly empty body: body `''` with summary `Tóm tắt`
  // shows `Tóm tắt`, while a body of spaces would be shown as it is.
  const text = article.body === '' ? article.summary : article.body;
  // For the icon, being external is tested first, so a preview keeps the copy icon whatever
  // `button.done` says.
  return (
    <HealingDetailPage
      testID="article_detail_screen"
      title="Article"
      loading={false}
      button={
        <HealingGradientButton
          testID="article_detail_button"
          label={button.label}
          icon={
            article.isExternalPreview
              ? 'content-copy'
              : button.done
                ? 'check-circle'
                : 'check-circle-outline'
          }
          onTap={onTap}
          radius={18}
        />
      }
      footer={<HealingBottomNavBar />}
    >
      <HealingPicture picture="15" style={styles.header} testID="article_detail_picture" />
      <Text
        testID="article_detail_title"
        style={[healingText({ size: 24, weight: 800 }), styles.gap]}
      >
        {article.title}
      </Text>
      <View style={styles.author}>
        <HealingPicture picture="14" style={styles.avatar} testID="article_detail_avatar" />
        <View style={styles.authorText}>
          <Text style={healingText({ size: 14, weight: 700 })}>{article.authorName}</Text>
          <Text
            testID="article_detail_byline"
            style={healingText({ size: 12, color: HealingColors.locked })}
          >
            {articleByline(article)}
          </Text>
        </View>
      </View>
      {article.isExternalPreview ? (
        <View style={styles.why}>
          <Text testID="article_detail_why" style={healingText({ size: 13, height: 1.45 })}>
            {article.whySuggested}
          </Text>
        </View>
      ) : null}
      <Text
        testID="article_detail_text"
        style={[healingText({ size: 15, height: 1.6 }), styles.gap]}
      >
        {text}
      </Text>
    </HealingDetailPage>
  );
}

/**
 * `bare` centres the loading and error states, which are drawn without `HealingDetailPage` and so
 * need their own page colour. The avatar's radius of 22 is half its side of 44, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  bare: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: HealingColors.page,
  },
  errorText: { textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
  header: { height: 200, borderRadius: 20 },
  gap: { marginTop: 16 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  authorText: { marginLeft: 12, flex: 1 },
  why: {
    marginTop: 16,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
});
