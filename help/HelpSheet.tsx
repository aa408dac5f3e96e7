import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAuth } from '@/core/auth';
import { alpha, colors, radius, space, type } from '@/core/theme';
import { ChoicePills } from '@/ui/kit/choice';
import { StateView, useLoad } from '@/ui/helpers';
import type { BilingualText, HelpEntry } from './entry';
import { isFamilyUser, resolve } from './lookup';
import { HELP_INDEX, loadHelpEntry } from './registry';
import { HELP_LANGUAGES, helpNotices, helpSheetContent, pairTexts, titleIndex, type HelpLanguage } from './sheetContent';

const LOAD_FAILED = 'The help for this screen could not be loaded. · इस स्क्रीन की मदद लोड नहीं हो सकी।';

type BodyProps = { lang: HelpLanguage; titles: ReadonlyMap<string, BilingualText> };

/** A registry record's body, loaded on demand; a failed load says so and offers a retry. */
function LoadedBody({ route, ...rest }: BodyProps & { route: string }) {
  const body = useLoad(() => loadHelpEntry(route).catch(() => Promise.reject(new Error(LOAD_FAILED))), [route]);
  return (
    <StateView loading={body.loading} error={body.error} onRetry={body.reload}>
      {body.data ? <HelpBody record={body.data} found {...rest} /> : null}
    </StateView>
  );
}

function HelpBody({ record, found, lang, titles }: BodyProps & { record: HelpEntry; found: boolean }) {
  const content = helpSheetContent(record, found, lang, titles);
  return (
    <>
      {content.sections.map((section) => (
        <View
          key={section.key}
          style={[styles.section, { borderColor: colors.border, backgroundColor: alpha(colors.bg, 0.6) }]}
        >
          <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.lines.map((line, i) => (
            <Text
              key={`${section.key}-${i}`}
              style={[styles.line, { color: line.muted ? colors.muted : colors.text }, line.muted && styles.muted]}
            >
              {line.text}
            </Text>
          ))}
        </View>
      ))}
      {content.related ? <Text style={[styles.notice, { color: colors.muted }]}>{content.related}</Text> : null}
    </>
  );
}

/**
 * The help for the current screen in English, Hindi or both, as a bottom
 * sheet. The texts are shown as written; none goes through translation.
 * The title shows at once from the registry's index; the body follows.
 */
export function HelpSheet({ onClose }: { onClose: () => void }) {
  const pathname = usePathname() || '/';
  const { user } = useAuth();
  const { height } = useWindowDimensions();
  const [lang, setLang] = useState<HelpLanguage>('both');
  const titles = useMemo(() => titleIndex(HELP_INDEX), []);

  const resolution = resolve(pathname, isFamilyUser(user));
  const { entry, found } = resolution;
  const title = pairTexts(entry.title, lang).join(' · ');

  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(2, 6, 23, 0.55)' }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close help"
        />
        <View style={[styles.sheet, { maxHeight: height * 0.85, backgroundColor: colors.card }]}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close help / बंद करें"
              hitSlop={4}
              style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Ionicons name="close" size={24} color={colors.text} />
            </Pressable>
          </View>

          <View style={styles.chips}>
            <ChoicePills
              options={HELP_LANGUAGES.map((choice) => ({ key: choice.value, label: choice.label }))}
              value={lang}
              onChange={setLang}
            />
          </View>

          {helpNotices(found).map((notice) => (
            <Text key={notice} style={[styles.notice, { color: colors.muted }]}>
              {notice}
            </Text>
          ))}

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {resolution.found ? (
              <LoadedBody route={entry.route} lang={lang} titles={titles} />
            ) : (
              <HelpBody record={resolution.entry} found={false} lang={lang} titles={titles} />
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: space.xl,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { ...type.heading, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { marginVertical: space.sm },
  notice: { ...type.caption, fontWeight: '400', marginBottom: space.xs },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: space.md, paddingTop: space.sm },
  section: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.xs },
  heading: { ...type.label, marginBottom: space.xs },
  line: { ...type.body },
  muted: { fontSize: 13, lineHeight: 18 },
});
