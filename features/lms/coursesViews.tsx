/**
 * The course screens' views: course cards, the course header and its modules
 * with lesson cards, and the lesson page. Props in, kit parts out; colours are
 * read from the theme while drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { LessonVideo } from '@/ui/LessonVideo';
import { AppButton, Card, Empty, ErrorLine, Screen, Tag, screenContent } from '@/ui/kit';
import type { CourseDetail, CourseSummary, Lesson } from './types';
import {
  contentLook,
  courseCardLine,
  courseColor,
  courseProgress,
  coursePalette,
  coursesCountLine,
  durationText,
  lessonBlocks,
} from './courses';

// ---- shared bits ----

function Bar({ pct, color, height }: { pct: number; color: string; height: number }) {
  const width = `${Math.max(0, Math.min(100, pct))}%` as const;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(pct) }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.border }]}
    >
      <View style={{ width, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/** A failure in place of content, with a retry. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.center}>
      <Empty text={text} actionLabel={onRetry ? 'Try again' : undefined} onAction={onRetry} />
    </View>
  );
}

// ---- course list ----

export function CourseCard({ course, color, onOpen }: { course: CourseSummary; color: string; onOpen: () => void }) {
  return (
    <Card style={styles.courseCard} onPress={onOpen} accessibilityLabel={`${course.title}, ${course.progressPct}%`}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text numberOfLines={2} style={[styles.courseTitle, { color: colors.text }]}>
            {course.title}
          </Text>
          {course.description ? (
            <Text numberOfLines={2} style={[styles.muted, { color: colors.muted }]}>
              {course.description}
            </Text>
          ) : null}
        </View>
        {course.progressPct === 100 ? (
          <Ionicons name="checkmark-circle" size={22} color={colors.green} accessibilityLabel="Completed" />
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.muted, styles.grow, { color: colors.muted }]}>{courseCardLine(course)}</Text>
        <Text style={[styles.pct, { color }]}>{`${course.progressPct}%`}</Text>
      </View>
      <Bar pct={course.progressPct} color={color} height={6} />
    </Card>
  );
}

export type CourseListProps = {
  courses: CourseSummary[];
  loading: boolean;
  error: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (course: CourseSummary) => void;
};

export function CourseList({ courses, loading, error, refreshing, onRefresh, onOpen }: CourseListProps) {
  const palette = coursePalette();
  const shown = error ? [] : courses;
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={[screenContent, styles.list]}
      data={shown}
      keyExtractor={(c) => c.id}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.brand} />}
      ListHeaderComponent={
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={[styles.h1, { color: colors.text }]}>
            My Courses
          </Text>
          {error ? null : <Text style={[styles.muted, { color: colors.muted }]}>{coursesCountLine(courses.length)}</Text>}
        </View>
      }
      ListEmptyComponent={
        error ? (
          <LoadFailure text={error} onRetry={onRefresh} />
        ) : (
          <Empty text={loading ? 'Loading courses...' : 'No courses found.'} />
        )
      }
      renderItem={({ item }) => <CourseCard course={item} color={courseColor(item.id, palette)} onOpen={() => onOpen(item)} />}
    />
  );
}

// ---- course ----

export function LessonCard({ lesson, position, onOpen }: { lesson: Lesson; position: number; onOpen: () => void }) {
  const look = contentLook(lesson.contentType);
  const tint = lesson.completed ? colors.green : colors[look.role];
  const duration = durationText(lesson.durationMin);
  const title = `${position}. ${lesson.title}`;
  return (
    <Card
      style={styles.lessonCard}
      onPress={onOpen}
      accessibilityLabel={`${title}${lesson.completed ? ', done' : ''}`}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: alpha(tint, 0x22 / 255) }]}>
          <Ionicons name={lesson.completed ? 'checkmark-circle' : look.icon} size={20} color={tint} />
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={2} style={[styles.lessonTitle, { color: colors.text }]}>
            {title}
          </Text>
          <View style={styles.tags}>
            <Tag label={lesson.contentType} color={colors[look.role]} />
            {duration ? <Text style={[styles.small, { color: colors.muted }]}>{duration}</Text> : null}
          </View>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

export type CourseViewProps = {
  course: CourseDetail;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenLesson: (lesson: Lesson) => void;
};

export function CourseView({ course, refreshing, onRefresh, onOpenLesson }: CourseViewProps) {
  const progress = courseProgress(course);
  return (
    <Screen contentStyle={styles.list} refreshing={refreshing} onRefresh={onRefresh}>
      <Card style={styles.headerCard}>
        <Text accessibilityRole="header" style={[styles.h1, { color: colors.text }]}>
          {course.title}
        </Text>
        {course.description ? <Text style={[styles.muted, { color: colors.muted }]}>{course.description}</Text> : null}
        <View style={styles.row}>
          <Text style={[styles.muted, styles.grow, { color: colors.muted }]}>
            {`${progress.completed}/${progress.total} lessons completed`}
          </Text>
          <Text style={[styles.pct, { color: colors.brand }]}>{`${progress.pct}%`}</Text>
        </View>
        <Bar pct={progress.pct} color={colors.brand} height={8} />
      </Card>
      {course.modules.map((m, mi) => (
        <View key={`${m.id}:${mi}`} style={styles.module}>
          <Text accessibilityRole="header" style={[styles.moduleTitle, { color: colors.text }]}>
            {m.title}
          </Text>
          {m.lessons.length === 0 ? (
            <Text style={[styles.muted, { color: colors.muted }]}>No lessons in this module yet.</Text>
          ) : (
            m.lessons.map((l, i) => (
              <LessonCard key={`${l.id}:${i}`} lesson={l} position={i + 1} onOpen={() => onOpenLesson(l)} />
            ))
          )}
        </View>
      ))}
    </Screen>
  );
}

// ---- lesson ----

export type LessonViewProps = {
  lesson: Lesson;
  /** The last completion change's failure. */
  error: string | null;
  /** A change or its reload is running. */
  busy: boolean;
  onToggle: () => void;
  onBack: () => void;
};

export function LessonView({ lesson, error, busy, onToggle, onBack }: LessonViewProps) {
  const blocks = lessonBlocks(lesson);
  const duration = durationText(lesson.durationMin);
  return (
    <Screen contentStyle={styles.list}>
      <Text accessibilityRole="header" style={[styles.h1, { color: colors.text }]}>
        {lesson.title}
      </Text>
      <View style={styles.tags}>
        <Tag label={lesson.contentType} color={colors.brand} />
        {duration ? <Tag label={duration} color={colors.teal} /> : null}
      </View>
      {blocks.video ? <LessonVideo key={blocks.video} url={blocks.video} label="Lesson video player" cardLabel="Lesson video" autoPlay /> : null}
      {blocks.noVideo ? (
        <Card>
          <Text style={[styles.muted, { color: colors.muted }]}>Video not uploaded yet.</Text>
        </Card>
      ) : null}
      {blocks.body ? (
        <Card>
          <Text style={[styles.body, { color: colors.text }]}>{blocks.body}</Text>
        </Card>
      ) : null}
      {blocks.liveLink ? (
        <Card>
          <Text style={[styles.live, { color: colors.brand }]}>{`Live class link: ${blocks.liveLink}`}</Text>
        </Card>
      ) : null}
      <ErrorLine text={error} style={styles.errorLine} />
      {lesson.completed ? (
        <AppButton variant="ghost" title="Mark as Not Done" onPress={onToggle} disabled={busy} />
      ) : (
        <AppButton title="Mark as Done" onPress={onToggle} disabled={busy} />
      )}
      <AppButton variant="ghost" title="Back to Course" onPress={onBack} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 16 },
  list: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  heading: { gap: 4, marginBottom: 4 },
  h1: { fontSize: 24, fontWeight: '800' },
  muted: { fontSize: 13, lineHeight: 19 },
  small: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0, gap: 4 },
  courseCard: { gap: 10, paddingTop: 21, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 6 },
  courseTitle: { fontSize: 16, fontWeight: '800' },
  pct: { fontSize: 14, fontWeight: '800' },
  track: { width: '100%', overflow: 'hidden' },
  headerCard: { gap: 10 },
  module: { gap: 8, marginTop: 6 },
  moduleTitle: { fontSize: 16, fontWeight: '800' },
  lessonCard: { paddingVertical: 12, minHeight: 44 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lessonTitle: { fontSize: 15, fontWeight: '700' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  body: { fontSize: 15, lineHeight: 22 },
  live: { fontSize: 14, fontWeight: '800' },
  errorLine: { fontSize: 14, fontWeight: '700' },
});
