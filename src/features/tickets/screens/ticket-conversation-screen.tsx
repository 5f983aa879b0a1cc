/*
 * Shows one ticket's messages and lets the user answer it or close it. The outer part loads the
 * detail and owns closing, with its confirmation dialog; the body draws the loaded messages; the
 * reply bar owns the draft and its sending. The ticket's status steers both actions: once the
 * loaded status is 'closed', the close button and the reply bar are gone. A sent answer reaches
 * the list through a callback that raises a flag, and the list's next size change then scrolls to
 * the end.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusyFlight } from '@/core/forms/use-busy-flight';
import { bodyFont, noBrowserOutline, palette } from '@/core/theme';
import { IconButton } from '@/core/ui/buttons';
import { ConfirmDialog } from '@/core/ui/confirm-dialog';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { QueryStateView } from '@/core/ui/query-state-view';
import { SecureScreen } from '@/core/ui/secure-screen';
import { useSnackBarAnchor } from '@/core/ui/snack-bar';
import { ViewportFrame } from '@/core/ui/viewport-frame';

import { TicketStatusBadge } from '../components/ticket-status-badge';
import { MessageBubble } from '../components/message-bubble';
import { replyTextOf } from '../conversation';
import type { TicketDetail } from '../model';
import { useCloseTicket, useReplyToTicket, useTicketDetail } from '../state';

/**
 * Names both the button in the title bar and the dialog's title and confirm button, so with the
 * dialog open a search by this label finds more than one button.
 */
export const CLOSE_TICKET_LABEL = 'Cerrar ticket';
export const REPLY_HINT = 'Escribe una respuesta…';
export const TICKET_CLOSED = 'Ticket cerrado.';

/** The conversation of one ticket, kept out of screenshots. */
export function TicketConversationScreen({ id }: { id: number }) {
  return (
    <SecureScreen screenKey={`ticket-${id}`}>
      <Conversation id={id} />
    </SecureScreen>
  );
}

/**
 * Keeps the query above QueryStateView because the title bar's action depends on it too, not just
 * the body.
 */
function Conversation({ id }: { id: number }) {
  const detail = useTicketDetail(id);
  const close = useCloseTicket(id);
  const [asking, setAsking] = useState(false);
  // Closing has its own flight: it may run while an answer is being sent.
  const { busy: closing, run: runClose } = useBusyFlight();

  // Runs for both answers of the dialog. The dialog is hidden before the request starts, so
  // progress shows in the title bar instead, as the spinner that stands in for the button.
  const answer = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) void runClose(() => close.mutateAsync(), { confirmation: TICKET_CLOSED });
  };

  // A failed refetch can leave the earlier data in the query, so isError is checked besides the
  // data. Otherwise the close button could stay beside an error view.
  const open = detail.data !== undefined && !detail.isError && detail.data.ticket.status !== 'closed';
  // Three cases: nothing while the ticket is loading, failed or closed; a spinner while the close
  // request runs; the button otherwise. As the spinner replaces the button, a second close can't
  // be started from here.
  const action = !open ? null : closing ? (
    <View style={styles.barSpinner}>
      <ActivityIndicator size={18} color={palette.accent} accessibilityLabel="Cerrando ticket" />
    </View>
  ) : (
    <IconButton icon="check-circle" label={CLOSE_TICKET_LABEL} onPress={() => setAsking(true)} />
  );

  return (
    <ViewportFrame>
      <ScreenScaffold title={`Ticket #${id}`} body="plain" actions={action}>
        <QueryStateView query={detail} error={(failure) => String(failure)} retry>
          {(loaded) => <ConversationBody id={id} detail={loaded} />}
        </QueryStateView>
        <ConfirmDialog
          visible={asking}
          title={CLOSE_TICKET_LABEL}
          message="¿Seguro que quieres cerrar este ticket?"
          cancelLabel="Cancelar"
          confirmLabel={CLOSE_TICKET_LABEL}
          onAnswer={answer}
        />
      </ScreenScaffold>
    </ViewportFrame>
  );
}

/**
 * Gets a detail that has already loaded, so it handles no pending or failed state. An answer
 * arrives here as a new detail prop, not as a local addition to the messages.
 */
function ConversationBody({ id, detail }: { id: number; detail: TicketDetail }) {
  const { ticket, messages } = detail;
  // Needed only for the imperative scrollToEnd below.
  const list = useRef<ScrollView>(null);
  // After the user's own answer the list follows it to the end once the conversation has reloaded.
  const followEnd = useRef(false);
  return (
    // The scaffold's body keeps the reply bar above the keyboard.
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={styles.subject} accessibilityRole="header">
          {ticket.subject}
        </Text>
        <View style={{ width: 8 }} />
        <TicketStatusBadge status={ticket.status} />
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={list}
        style={styles.fill}
        // Reachable by keyboard, so the conversation can be scrolled without a pointer.
        focusable
        role="region"
        accessibilityLabel="Mensajes"
        contentContainerStyle={styles.messages}
        onContentSizeChange={() => {
          // Size changes also come from the first layout or a rotation, and those must not move
          // the reader. The flag is lowered before scrolling, so one answer causes one scroll.
          // Being a ref, it changes without a render.
          if (!followEnd.current) return;
          followEnd.current = false;
          list.current?.scrollToEnd({ animated: true });
        }}
      >
        {messages.map((message, index) => (
          <MessageBubble key={index} message={message} />
        ))}
      </ScrollView>
      {ticket.status !== 'closed' ? <ReplyBar id={id} onSent={() => (followEnd.current = true)} /> : null}
    </View>
  );
}

/**
 * The draft is local state of this bar: it is lost when the bar unmounts, as happens once the
 * ticket shows as closed.
 */
function ReplyBar({ id, onSent }: { id: number; onSent: () => void }) {
  const insets = useSafeAreaInsets();
  const reply = useReplyToTicket(id);
  const [text, setText] = useState('');
  // The text stays in the field when the reply fails; only the server's refusals are reported.
  const { busy: sending, run } = useBusyFlight();
  // The answer field stays in sight: a refusal's snack bar floats above the bar.
  const anchor = useSnackBarAnchor();

  // replyTextOf gives null for a blank draft such as '  \n  ', and then no request is made.
  // Otherwise it gives the text to send, with the outer whitespace removed and inner line breaks
  // and indentation kept.
  const send = () => {
    const body = replyTextOf(text);
    if (body === null) return;
    // The field is cleared only in done, before the list is told to follow. Clearing it at the
    // press would lose the draft when the request fails.
    void run(() => reply.mutateAsync(body), {
      done: () => {
        setText('');
        onSent();
      },
    });
  };

  return (
    <View ref={anchor} style={[styles.replyBar, { paddingBottom: 8 + insets.bottom }]} testID="reply-bar">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={REPLY_HINT}
        placeholderTextColor={palette.textMuted}
        accessibilityLabel="Respuesta"
        multiline
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        style={[styles.replyInput, noBrowserOutline]}
      />
      <View style={styles.sendSlot}>
        {sending ? (
          <ActivityIndicator size={20} color={palette.accent} accessibilityLabel="Enviando respuesta" />
        ) : (
          <IconButton icon="send" label="Enviar respuesta" color={palette.accent} onPress={send} />
        )}
      </View>
    </View>
  );
}

/**
 * The send slot has a fixed size, so swapping the button for the spinner doesn't resize the field.
 * Its height of 42 equals the field's minHeight, and flex-end keeps it level with the last line as
 * the field grows. The field's limit comes to 100: four lines of 20 plus 10 of padding above and
 * below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barSpinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  subject: { ...bodyFont(600), fontSize: 16, color: palette.text, flex: 1 },
  divider: { height: 1, backgroundColor: palette.border },
  messages: { padding: 16 },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  replyInput: {
    flex: 1,
    ...bodyFont(400),
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 42,
    // Four lines at most; longer answers scroll inside the field.
    maxHeight: 4 * 20 + 20,
  },
  sendSlot: { width: 40, height: 42, alignItems: 'center', justifyContent: 'center' },
});
