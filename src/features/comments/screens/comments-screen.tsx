/*
 * Shows approved comments with a section filter above them and, depending on the reader, a notice
 * or the button that opens the composer. The auth controller's status and role become one audience
 * value, which picks the login notice, the review notice or the button. The comments themselves
 * come from a single state-and-actions pair: the chips call setSection, the composer posts through
 * the same actions, and the list reloads or asks for further pages. Scrolling drives paging, while
 * pull-to-refresh and the retry after an error share the reload action.
 */
import { useRouter } from 'expo-router';
import { ReactNode, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { paths } from '@/core/router/routes';
import { bodyFont, palette } from '@/core/theme';
import { TextButton } from '@/core/ui/buttons';
import { FilterChipStrip, FilterChoice } from '@/core/ui/filter-chip';
import { FloatingActionButton } from '@/core/ui/floating-action-button';
import { IconName } from '@/core/ui/icon';
import { IconRow, IconRowLook } from '@/core/ui/icon-rows';
import { RetryInPlaceOfPull, usePullToRefresh } from '@/core/ui/pull-to-refresh';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { showSnackBar } from '@/core/ui/snack-bar';
import { ViewportFrame } from '@/core/ui/viewport-frame';

import { CommentsActions, CommentsState, isNearEnd } from '../comments-list';
import { CommentCard } from '../components/comment-card';
import { CommentComposer } from '../components/comment-composer';
import { ALL_SECTIONS_LABEL, Comment, COMMENT_SECTIONS } from '../model';
import { commentsAudience, useComments } from '../state';

export const COMMENTS_EMPTY = 'Todavía no hay comentarios en esta sección.';
export const THANKS_FOR_COMMENT = '¡Gracias por tu comentario!';

/**
 * The null choice stands for no section filter and comes first in the strip. The value of a chosen
 * chip goes unchanged to setSection, so the other values must be the keys from COMMENT_SECTIONS,
 * not their labels.
 */
const FILTERS: readonly FilterChoice<string | null>[] = [
  { value: null, label: ALL_SECTIONS_LABEL },
  ...COMMENT_SECTIONS.map((section) => ({ value: section.key, label: section.filterLabel })),
];

/** "Comentarios": approved comments by section, page by page, and the composer for approved accounts. */
export function CommentsScreen() {
  const router = useRouter();
  const status = useAuthController((controller) => controller.status);
  const role = useAuthController((controller) => controller.user?.role);
  // Derived on every render, so a change of status or role switches the notice and the button at
  // once. For example, an authenticated account with the role 'pendiente' gets 'underReview', and
  // one with any other role, or none, gets 'member'.
  const audience = commentsAudience(status, role);
  const { state, actions } = useComments();
  const { sectionFilter } = state;
  const [composing, setComposing] = useState(false);

  // Closing hides the composer whether or not anything was posted; the thanks appear only when it
  // reports a published comment. The empty dependency list keeps the same function across renders.
  const closeComposer = useCallback((published: boolean) => {
    setComposing(false);
    if (published) showSnackBar(THANKS_FOR_COMMENT);
  }, []);

  return (
    <ViewportFrame>
      <ScreenScaffold title="Comentarios" body="plain">
        <FilterChipStrip
          label="Sección"
          height={44}
          choices={FILTERS}
          chosen={sectionFilter}
          onChoose={actions.setSection}
        />
        {audience === 'guest' ? (
          <Notice
            icon="lock"
            title="¿Quieres dejar un comentario?"
            text="Inicia sesión para participar."
            action={<TextButton label="Iniciar sesión" onPress={() => router.push(paths.login)} />}
          />
        ) : audience === 'underReview' ? (
          <Notice
            icon="hourglass"
            title="Cuenta pendiente de verificación"
            text="Tu cuenta está siendo revisada. Una vez aprobada podrás comentar."
          />
        ) : null}
        <CommentList state={state} actions={actions} />
        {audience === 'member' ? (
          <FloatingActionButton icon="edit" label="Comentar" extended onPress={() => setComposing(true)} />
        ) : null}
        {composing ? (
          <CommentComposer sectionFilter={sectionFilter} post={actions.post} onClose={closeComposer} />
        ) : null}
      </ScreenScaffold>
    </ViewportFrame>
  );
}

/**
 * The action is optional because only the guest notice has something to press; an account under
 * review can just wait.
 */
interface NoticeProps {
  icon: IconName;
  title: string;
  text: string;
  action?: ReactNode;
}

function Notice({ icon, title, text, action }: NoticeProps) {
  return (
    <IconRow icon={icon} title={title} detail={text} end={action} look={NOTICE} testID="comments-notice" />
  );
}

/**
 * These three sit at module level so that FlatList receives the same functions on every render. A
 * separator component created inside CommentList would be a new type each time and would be
 * remounted.
 */
const keyOf = (comment: Comment) => String(comment.id);
const renderCard = ({ item }: { item: Comment }) => <CommentCard comment={item} />;
const Gap = () => <View style={{ height: 10 }} />;

/**
 * Draws whatever the shared state holds and keeps no copy of the comments. Loading, failure and an
 * empty section all go through the list's empty component, so the FlatList stays in place and can
 * still be pulled to refresh.
 */
function CommentList({ state, actions }: { state: CommentsState; actions: CommentsActions }) {
  const { comments, loading, hasMore, errorText } = state;
  const { reload, loadMore } = actions;
  const refreshControl = usePullToRefresh(reload);

  // Only a scroll that reaches near the end asks for more; nothing is fetched ahead of it.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The greatest offset the list can scroll to: content 2000 high in a viewport of 700 gives
      // 1300. Content shorter than the viewport gives a negative number, which isNearEnd also
      // receives.
      const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      // Scroll events keep arriving while the offset stays near the end, so loadMore can be called
      // several times in a row and has to cope with that.
      if (isNearEnd(nativeEvent.contentOffset.y, maxExtent)) loadMore();
    },
    [loadMore],
  );

  // Emptied during a load even if the state still holds comments, because FlatList shows
  // ListEmptyComponent only when its data is empty. Without this, the large spinner could not
  // replace the old cards.
  const shown = loading ? [] : comments;
  // After loading, the error text takes precedence over the empty-section text, and the retry
  // button comes only with an error. None of this is visible while there are cards, so an error
  // that leaves comments in the state shows no message here.
  const placeholder = loading ? (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Cargando" />
    </View>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{errorText ?? COMMENTS_EMPTY}</Text>
      {errorText ? <RetryInPlaceOfPull onRetry={() => void actions.reload()} /> : null}
    </View>
  );

  // The footer spinner needs all three conditions: no full load running, another page to come, and
  // at least one card. The last one keeps it from appearing under the empty or error placeholder.
  return (
    <FlatList<Comment>
      testID="comments-list"
      // Reachable by keyboard, so the list can be scrolled without a pointer.
      focusable
      role="region"
      accessibilityLabel="Lista de comentarios"
      style={styles.list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        !loading && hasMore && comments.length > 0 ? (
          <View style={styles.more} testID="comments-more">
            <ActivityIndicator color={palette.accent} accessibilityLabel="Cargando más" />
          </View>
        ) : null
      }
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      scrollEventThrottle={32}
      alwaysBounceVertical
      // Few cards mounted at a time, so a long list stays light.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={3}
      removeClippedSubviews
      refreshControl={refreshControl}
    />
  );
}

/**
 * flexGrow on the list content lets it fill the viewport when it is short, which gives the loading
 * block's flex: 1 some height to centre its spinner in.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    marginTop: 4,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  noticeText: { flex: 1 },
  noticeTitle: { ...bodyFont(700), fontSize: 13, color: palette.text },
  noticeBody: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  list: { flex: 1 },
  // Room at the end so the last card clears the floating button.
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  empty: { paddingTop: 80, alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { ...bodyFont(400), fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
  more: { paddingVertical: 20, alignItems: 'center' },
});

/**
 * Must come after styles, since it reads them as soon as the module is evaluated. Notice can refer
 * to it from higher up because it does so only when it renders.
 */
const NOTICE: IconRowLook = {
  row: styles.notice,
  iconSize: 22,
  iconColor: palette.accentLight,
  texts: styles.noticeText,
  title: styles.noticeTitle,
  detail: styles.noticeBody,
};
