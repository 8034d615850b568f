import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../core/theme/icons';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { withQuery } from '../../core/utils/query_string';
import { useIsSignedIn } from '../../providers/auth_hooks';
import { useCatalogStatus } from '../../providers/catalog_hooks';
import { useHideOnScroll } from '../../widgets/use_hide_on_scroll';
import { FilledButton } from '../../widgets/buttons';
import { OutlinedButton } from '../../widgets/outlined_button';
import { ProductShelfRow } from '../../widgets/product_grid';
import { GroupLabel } from '../../widgets/group_label';
import { Panel } from '../../widgets/panel';
import { SignText } from '../../widgets/sign_text';
import { WoodHeader } from '../../widgets/wood';
import type { AssistantConversation, ConversationEntry } from './assistant_conversation';
import { ChatInputBar, useChatInputRoom } from './chat_input_bar';
import { useChatScroller } from './chat_scroller';
import { BotBubble, ReplyPills, TypingBubble, UserBubble } from './chat_bubbles';
import { ASSISTANT_OFF, chatView, welcomeText } from './chat_rules';
import { RecipeCard } from './recipe_card';
import { useAssistantConversation, useConversation } from './use_assistant_conversation';

const selectEntries = (conversation: AssistantConversation) => conversation.entries;
const selectWaiting = (conversation: AssistantConversation) => conversation.waiting;
const selectRetryText = (conversation: AssistantConversation) => conversation.retryText;
const selectQuickReplies = (conversation: AssistantConversation) => conversation.quickReplies;

/**
 * The recipe tab: the assistant conversation as chat bubbles, whether the store offers it to
 * everybody, to members only, or not at all. The conversation outlives those changes.
 */
export function RecipeChatScreen() {
  const conversation = useAssistantConversation();
  const { bootstrap, loading } = useCatalogStatus();
  const signedIn = useIsSignedIn();
  const view = chatView(bootstrap, loading, signedIn);
  const config = bootstrap?.assistant ?? ASSISTANT_OFF;
  const insets = useSafeAreaInsets();
  const hideOnScroll = useHideOnScroll();
  const inputRoom = useChatInputRoom();
  const list = useRef<ScrollView>(null);
  const scroll = useChatScroller(conversation, list);

  const showInput = view === 'chat';
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <ScrollView
        ref={list}
        onLayout={scroll.onViewportLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        {...hideOnScroll}
        onScroll={(event) => {
          hideOnScroll.onScroll(event);
          scroll.onScroll(event);
        }}
        contentContainerStyle={{ paddingBottom: showInput ? inputRoom : insets.bottom + 16 }}
      >
        <Header />
        <View style={styles.body} onLayout={scroll.onBodyLayout}>
          {view === 'typing' ? <TypingBubble /> : null}
          {view === 'membersOnly' ? <MembersOnly /> : null}
          {view === 'unavailable' ? <Unavailable /> : null}
          {view === 'chat' ? (
            <Chat conversation={conversation} welcome={welcomeText(config)} configuredReplies={config.quickReplies} onEntryLayout={scroll.onEntryLayout} />
          ) : null}
        </View>
      </ScrollView>
      {showInput ? <ChatInputBar conversation={conversation} /> : null}
    </View>
  );
}

interface ChatProps {
  conversation: AssistantConversation;
  welcome: string;
  configuredReplies: readonly string[];
  onEntryLayout: (key: string, top: number) => void;
}

function Chat({ conversation, welcome, configuredReplies, onEntryLayout }: ChatProps) {
  const entries = useConversation(conversation, selectEntries);
  const waiting = useConversation(conversation, selectWaiting);
  const retryText = useConversation(conversation, selectRetryText);
  const quickReplies = useConversation(conversation, selectQuickReplies);
  const [chatTop, setChatTop] = useState(0);
  const send = (text: string) => void conversation.send(text);

  return (
    <View style={styles.chat} onLayout={(event) => setChatTop(event.nativeEvent.layout.y)}>
      <BotBubble text={welcome} />
      {configuredReplies.length > 0 ? <ReplyPills replies={configuredReplies} onPick={waiting ? undefined : send} /> : null}
      {entries.map((entry, index) => {
        const last = index === entries.length - 1;
        return (
          <View
            key={entry.key}
            onLayout={(event) => onEntryLayout(entry.key, chatTop + event.nativeEvent.layout.y)}
            testID={`chat-entry-${entry.kind}`}
          >
            <EntryView
              entry={entry}
              last={last}
              onRetry={last && retryText !== undefined && !waiting ? () => conversation.retry() : undefined}
            />
          </View>
        );
      })}
      {waiting ? <TypingBubble /> : quickReplies.length > 0 ? <ReplyPills replies={quickReplies} onPick={send} /> : null}
    </View>
  );
}

function EntryView({ entry, last, onRetry }: { entry: ConversationEntry; last: boolean; onRetry: (() => void) | undefined }) {
  switch (entry.kind) {
    case 'user':
      return <UserBubble text={entry.text} />;
    case 'bot':
      return <BotBubble text={entry.text} onRetry={entry.canRetry ? onRetry : undefined} liveRegion={last} />;
    case 'recipe':
      return <RecipeCard recipe={entry.recipe} />;
    case 'products':
      return (
        <View style={styles.suggested}>
          <View style={styles.suggestedLabel}>
            <GroupLabel text="Önerilen ürünler" />
          </View>
          <ProductShelfRow products={entry.products} sideMargin={16} />
        </View>
      );
  }
}

function Header() {
  return (
    <WoodHeader padding={{ top: 16, bottom: 22, horizontal: 20 }}>
      <View style={styles.headerInner}>
        <SignText text="Ne pişirsem?" size={38} color={Palette.surface} maxLines={2} heading />
        <Text style={styles.headerLine}>Yemeği söyle, tarifi ve malzemeleri getirelim.</Text>
      </View>
    </WoodHeader>
  );
}

function MembersOnly() {
  const router = useRouter();
  const back = [['from', '/recipe']] as const;
  return (
    <Panel style={styles.notice}>
      <View style={[styles.noticeIcon, { backgroundColor: '#FFF1C7' }]}>
        <Icon name="restaurant-outline" size={28} color={Palette.onYellow} />
      </View>
      <Text style={styles.noticeTitle}>Ne pişirsem üyelere özel</Text>
      <Text style={styles.noticeText}>Giriş yap; yemeği söyle, tarifi ve malzemeleri mağazanın raflarından getirelim.</Text>
      <View style={styles.noticeButtons}>
        <FilledButton label="Giriş yap" onPress={() => router.push(withQuery('/login', back))} />
        <OutlinedButton label="Hesap oluştur" onPress={() => router.push(withQuery('/register', back))} />
      </View>
    </Panel>
  );
}

function Unavailable() {
  return (
    <Panel style={styles.notice}>
      <View style={[styles.noticeIcon, { backgroundColor: Palette.track }]}>
        <Icon name="restaurant-outline" size={28} color={Palette.muted} />
      </View>
      <Text style={styles.noticeTitle}>Ne pişirsem asistanı yakında burada.</Text>
      <Text style={styles.noticeText}>Yemeği söyleyeceksin; tarifi ve malzemeleri mağazanın raflarından getireceğiz.</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.paper },
  /** On a wide screen the header's content lines up with the centred chat. */
  headerInner: { width: '100%', maxWidth: 688, alignSelf: 'center' },
  headerLine: { ...sans(500), fontSize: 14, color: 'rgba(255,255,255,0.82)', marginTop: 6 },
  body: { paddingHorizontal: 16, paddingTop: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  chat: { gap: 12 },
  suggested: { marginHorizontal: -16 },
  suggestedLabel: { paddingHorizontal: 16 },
  notice: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  noticeIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  noticeTitle: { ...sans(800), fontSize: 16.5, color: Palette.ink, textAlign: 'center' },
  noticeText: { ...sans(500), fontSize: 14, lineHeight: 20, color: Palette.body, textAlign: 'center' },
  noticeButtons: { alignSelf: 'stretch', gap: 10, marginTop: 4 },
});
