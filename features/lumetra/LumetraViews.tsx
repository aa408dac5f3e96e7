/**
 * The Lumetra screens' views, drawn in the area's own scheme: the home's
 * header and library rows, and the badges, family, leaderboard and quiz
 * pages with their parts. Props in, views out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/ui/kit';
import type {
  ChildLearning,
  DailyQuiz,
  DailyQuizQuestion,
  LeaderboardScope,
  LumetraBadge,
  LumetraLeaderboardRow,
  LumetraProfile,
  LumetraVideoItem,
} from './client';
import { ArenaCard, ErrorText, GlowButton, ProfileHero, arena } from './kit';
import {
  LIBRARY_EMPTY,
  NO_QUESTIONS,
  SCOPE_TABS,
  type LibraryRow,
  answerText,
  badgeTile,
  badgesLine,
  childTitle,
  leaderboardEmpty,
  optionText,
  quizDayLine,
  quizView,
  rankCell,
  resultHeading,
  rowFigures,
  rowName,
  rowSpoken,
  videoRow,
  weekLine,
} from './lumetra';

// ---- home ----

export type HomeHeaderProps = {
  error: string | null;
  onRetry: () => void;
  profile: LumetraProfile | null;
  libraryEmpty: boolean;
  onQuiz: () => void;
  onLeaderboard: () => void;
  onBadges: () => void;
};

/** What stands above the library: the failure, the standing and the three ways on. */
export function HomeHeader({ error, onRetry, profile, libraryEmpty, onQuiz, onLeaderboard, onBadges }: HomeHeaderProps) {
  return (
    <View>
      {error ? <ErrorText text={error} onRetry={onRetry} /> : null}
      {profile ? <ProfileHero p={profile} /> : null}
      <View style={styles.buttons}>
        <View style={styles.third}>
          <GlowButton title="🧠 Daily quiz" onPress={onQuiz} />
        </View>
        <View style={styles.third}>
          <GlowButton title="🏆 Leaderboard" onPress={onLeaderboard} />
        </View>
        <View style={styles.third}>
          <GlowButton title="🏅 Badges" onPress={onBadges} />
        </View>
      </View>
      {libraryEmpty ? <Text style={[styles.note, styles.noteGap]}>{LIBRARY_EMPTY}</Text> : null}
    </View>
  );
}

/**
 * One row of the library (see `libraryRows`): together the rows of a course
 * draw its card, with the card's edges carried on each piece.
 */
export const LibraryRowView = memo(function LibraryRowView({ row, onOpen }: { row: LibraryRow; onOpen: (videoId: string) => void }) {
  switch (row.kind) {
    case 'course':
      return (
        <View style={[styles.cardPiece, styles.cardTop]}>
          <Text style={styles.courseTitle} accessibilityRole="header">
            {row.course.title}
          </Text>
        </View>
      );
    case 'chapter':
      return (
        <View style={styles.cardPiece}>
          <Text style={styles.chapter}>{row.chapter.title}</Text>
        </View>
      );
    case 'video':
      return (
        <View style={styles.cardPiece}>
          <VideoRow video={row.video} onOpen={onOpen} />
        </View>
      );
    case 'end':
      return <View style={[styles.cardPiece, styles.cardFoot]} />;
  }
});

const VideoRow = memo(function VideoRow({ video, onOpen }: { video: LumetraVideoItem; onOpen: (id: string) => void }) {
  const row = videoRow(video);
  return (
    <Pressable onPress={() => onOpen(video.id)} accessibilityRole="button" accessibilityLabel={row.label} style={styles.videoRow}>
      <Text style={styles.videoTitle} numberOfLines={2}>
        {row.title}
      </Text>
      {row.length ? <Text style={styles.videoLength}>{row.length}</Text> : null}
    </Pressable>
  );
});

// ---- leaderboard ----

export type LeaderboardPageProps = {
  scope: LeaderboardScope;
  onScope: (scope: LeaderboardScope) => void;
  rows: LumetraLeaderboardRow[];
  enabled: boolean;
  error: string | null;
  onRetry: () => void;
};

export function LeaderboardPage({ scope, onScope, rows, enabled, error, onRetry }: LeaderboardPageProps) {
  return (
    <Screen>
      <ScopeTabs scope={scope} onChange={onScope} />
      {error ? <ErrorText text={error} onRetry={onRetry} /> : null}
      {rows.map((row) => (
        <LeaderRow key={row.studentId} row={row} />
      ))}
      {!rows.length && !error ? <Text style={styles.note}>{leaderboardEmpty(enabled)}</Text> : null}
    </Screen>
  );
}

function ScopeTabs({ scope, onChange }: { scope: LeaderboardScope; onChange: (s: LeaderboardScope) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {SCOPE_TABS.map((tab) => {
        const selected = tab.key === scope;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            style={[styles.tab, { backgroundColor: selected ? arena.violet : 'rgba(255,255,255,0.08)' }]}
          >
            <Text style={styles.tabText}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function LeaderRow({ row }: { row: LumetraLeaderboardRow }) {
  return (
    <View
      accessible
      accessibilityLabel={rowSpoken(row)}
      style={[styles.leader, row.isMe ? { backgroundColor: 'rgba(255,209,102,0.15)', borderColor: arena.gold } : { backgroundColor: arena.card, borderColor: arena.border }]}
    >
      <Text style={styles.rank}>{rankCell(row.rank)}</Text>
      <Text style={[styles.leaderName, { fontWeight: row.isMe ? '800' : '600' }]} numberOfLines={1}>
        {rowName(row)}
      </Text>
      <Text style={styles.leaderXp}>{rowFigures(row)}</Text>
    </View>
  );
}

// ---- badges ----

/** Empty until the profile comes: no loading text. */
export function BadgesPage({ profile, error, onRetry }: { profile: LumetraProfile | null; error: string | null; onRetry: () => void }) {
  return (
    // The arena's dark ground stays behind the common page frame.
    <View style={styles.fill}>
      <Screen>
        {error ? <ErrorText text={error} onRetry={onRetry} /> : null}
        {profile ? (
          <>
            <ProfileHero p={profile} />
            <View style={styles.grid}>
              {profile.badges.map((b) => (
                <BadgeTile key={b.id} badge={b} />
              ))}
            </View>
          </>
        ) : null}
      </Screen>
    </View>
  );
}

function BadgeTile({ badge }: { badge: LumetraBadge }) {
  const tile = badgeTile(badge);
  return (
    <View
      accessible
      accessibilityLabel={tile.label}
      style={[
        styles.badge,
        badge.earned
          ? { borderColor: arena.gold, opacity: 1, shadowColor: arena.gold, shadowOpacity: 0.6, shadowRadius: 10, shadowOffset: { width: 0, height: 0 } }
          : { borderColor: 'rgba(255,255,255,0.12)', opacity: 0.55 },
      ]}
    >
      <Text style={styles.badgeIcon} importantForAccessibility="no" accessibilityElementsHidden>
        {tile.icon}
      </Text>
      <Text style={styles.badgeName}>{badge.name}</Text>
      <Text style={styles.badgeDesc}>{badge.description ?? ''}</Text>
      <Text style={[styles.badgeState, { color: badge.earned ? arena.gold : arena.muted }]}>{tile.state}</Text>
    </View>
  );
}

// ---- daily quiz ----

export type QuizPageProps = {
  quiz: DailyQuiz | null;
  error: string | null;
  chosen: Readonly<Record<string, string>>;
  onChoose: (questionId: string, key: string) => void;
  submitting: boolean;
  onSubmit: () => void;
};

export function QuizPage({ quiz, error, chosen, onChoose, submitting, onSubmit }: QuizPageProps) {
  const view = quizView(quiz);
  return (
    <Screen>
      {error ? <ErrorText text={error} /> : null}
      {view === 'loading' && !error ? <Text style={styles.note}>Loading…</Text> : null}
      {view === 'empty' ? <Text style={styles.note}>{NO_QUESTIONS}</Text> : null}
      {view === 'result' && quiz ? <QuizResult quiz={quiz} /> : null}
      {view === 'answer' && quiz ? (
        <>
          {quiz.questions.map((q, i) => (
            <QuestionCard key={q.id} question={q} index={i} chosen={chosen[q.id]} onChoose={onChoose} />
          ))}
          <GlowButton
            title={submitting ? 'Submitting…' : 'Submit answers'}
            onPress={onSubmit}
            disabled={submitting || !Object.keys(chosen).length}
          />
        </>
      ) : null}
    </Screen>
  );
}

export function QuestionCard({
  question,
  index,
  chosen,
  onChoose,
}: {
  question: DailyQuizQuestion;
  index: number;
  chosen: string | undefined;
  onChoose: (questionId: string, key: string) => void;
}) {
  return (
    <ArenaCard>
      <Text style={styles.question} accessibilityRole="header">{`${index + 1}. ${question.text}`}</Text>
      <View accessibilityRole="radiogroup">
        {question.options.map((o) => {
          const on = o.key === chosen;
          return (
            <Pressable
              key={o.key}
              onPress={() => onChoose(question.id, o.key)}
              accessibilityRole="radio"
              accessibilityLabel={`${o.key}. ${o.text}`}
              accessibilityState={{ checked: on, selected: on }}
              style={[styles.option, on ? { borderColor: arena.cyan, backgroundColor: 'rgba(47,212,255,0.18)', borderWidth: 2 } : { borderColor: 'rgba(255,255,255,0.2)' }]}
            >
              <Text style={styles.optionText}>{optionText(o.key, o.text, on)}</Text>
            </Pressable>
          );
        })}
      </View>
    </ArenaCard>
  );
}

function QuizResult({ quiz }: { quiz: DailyQuiz }) {
  return (
    <ArenaCard>
      <Text style={styles.result} accessibilityRole="header">
        {resultHeading(quiz)}
      </Text>
      {quiz.questions.map((q) => (
        <Text key={q.id} style={styles.resultLine}>
          <Text style={{ color: arena.muted }}>{`${q.text}\n`}</Text>
          <Text style={styles.bold}>{`Answer: ${answerText(q)}`}</Text>
        </Text>
      ))}
    </ArenaCard>
  );
}

// ---- family view ----

export type FamilyPageProps = { linked: ChildLearning[]; error: string | null; done: boolean; onRetry: () => void };

export function FamilyPage({ linked, error, done, onRetry }: FamilyPageProps) {
  return (
    <Screen>
      {error ? <ErrorText text={error} onRetry={onRetry} /> : null}
      {!done ? <Text style={styles.note}>Loading…</Text> : null}
      {done && !error && !linked.length ? <Text style={styles.note}>No children are linked to this account.</Text> : null}
      {linked.map((child) => (
        <ChildCard key={child.student.id} child={child} />
      ))}
    </Screen>
  );
}

function ChildCard({ child }: { child: ChildLearning }) {
  return (
    <View>
      <ProfileHero p={child} title={childTitle(child)} />
      <ArenaCard>
        <Text style={styles.bold}>{weekLine(child)}</Text>
        <Text style={styles.muted}>{badgesLine(child)}</Text>
        <Text style={styles.subheading} accessibilityRole="header">
          Recent quizzes
        </Text>
        {child.quizzes.length ? (
          child.quizzes.map((q) => (
            <Text key={q.day} style={styles.muted}>
              {quizDayLine(q)}
            </Text>
          ))
        ) : (
          <Text style={styles.muted}>No quizzes yet.</Text>
        )}
      </ArenaCard>
    </View>
  );
}

// The pieces of a course's card: the card's look (see `ArenaCard`) cut along its rows.
const CARD_PAD = 16;
const CARD_RADIUS = 16;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: arena.bg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  third: { flex: 1 },
  note: { color: arena.muted, fontSize: 14 },
  noteGap: { marginBottom: 14 },
  cardPiece: { backgroundColor: arena.card, borderColor: arena.border, borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: CARD_PAD },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS, paddingTop: CARD_PAD },
  cardFoot: { height: CARD_PAD + 1, borderBottomWidth: 1, borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS, marginBottom: 14 },
  courseTitle: { color: arena.text, fontSize: 17, fontWeight: '800', marginBottom: 6 },
  chapter: { color: arena.muted, fontSize: 13, fontWeight: '700', marginTop: 8, marginBottom: 2 },
  videoRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  videoTitle: { color: arena.text, fontSize: 14, flex: 1 },
  videoLength: { color: arena.muted, fontSize: 12 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1, minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: arena.text, fontWeight: '800' },
  leader: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, minHeight: 52, marginBottom: 8 },
  rank: { width: 44, color: arena.text, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  leaderName: { flex: 1, color: arena.text, fontSize: 14 },
  leaderXp: { color: arena.cyan, fontSize: 13, fontWeight: '700' },
  badge: { width: '48%', borderWidth: 2, borderRadius: 16, backgroundColor: arena.card, padding: 12, alignItems: 'center', marginBottom: 12 },
  badgeIcon: { fontSize: 32 },
  badgeName: { color: arena.text, fontWeight: '800', marginTop: 6, textAlign: 'center' },
  badgeDesc: { color: arena.muted, fontSize: 12, textAlign: 'center', marginTop: 2 },
  badgeState: { fontSize: 11, marginTop: 6, fontWeight: '700' },
  question: { color: arena.text, fontSize: 16, fontWeight: '800', marginBottom: 8 },
  option: { minHeight: 44, borderRadius: 12, borderWidth: 2, paddingHorizontal: 12, justifyContent: 'center', marginTop: 8 },
  optionText: { color: arena.text, fontSize: 14 },
  result: { color: arena.gold, fontSize: 22, fontWeight: '800', marginBottom: 8 },
  resultLine: { marginTop: 8, fontSize: 14 },
  bold: { color: arena.text, fontWeight: '800', fontSize: 14 },
  muted: { color: arena.muted, fontSize: 13, marginTop: 6 },
  subheading: { color: arena.text, fontWeight: '800', fontSize: 14, marginTop: 12 },
});
