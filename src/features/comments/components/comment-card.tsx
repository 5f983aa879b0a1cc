/*
 * Draws a single comment from the mapped `Comment` it is given, without fetching or changing
 * anything. The card is memoized on that object, so it draws again when the list hands over a
 * different one. Its picture sits in a small avatar component that keeps its own load state and
 * falls back to a letter.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/format/avatar-initial';
import { bodyFont, palette } from '@/core/theme';

import { Comment } from '../model';
import { RatingDisplay } from './rating-stars';

/** One comment: avatar, author, section and age, the stars when rated, and the text. */
export const CommentCard = memo(function CommentCard({ comment }: { comment: Comment }) {
  // The null check matters: a rating of 0 would still draw the row, as five outlines, while null
  // leaves no row at all.
  return (
    <View style={styles.card} testID="comment-card">
      <View style={styles.head}>
        <Avatar url={comment.avatarUrl} username={comment.username} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.username}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${comment.sectionLabel} · ${comment.timeAgo}`}
          </Text>
        </View>
        {comment.rating !== null ? <RatingDisplay rating={comment.rating} /> : null}
      </View>
      <Text style={styles.content}>{comment.content}</Text>
    </View>
  );
});

function Avatar({ url, username }: { url: string | null; username: string }) {
  // Held per avatar, so one picture that fails to load turns into its initial without touching the
  // other cards. A null or empty url goes straight to the initial.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar} testID="comment-avatar">
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.avatarImage}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : (
        <Text style={styles.initial}>{avatarInitial(username)}</Text>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 16 is half its 32 side, which makes a circle; `overflow: 'hidden'` clips
 * the square picture to it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.raised,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32 },
  initial: { ...bodyFont(700), fontSize: 14, color: palette.text },
  who: { flex: 1, marginLeft: 10, marginRight: 8 },
  name: { ...bodyFont(600), fontSize: 13, color: palette.text },
  meta: { ...bodyFont(400), fontSize: 11, color: palette.textSecondary, marginTop: 1 },
  content: { ...bodyFont(400), fontSize: 14, color: palette.text, marginTop: 10 },
});
