// Lumetra home, for students: level, XP and streak, the way into the quiz, leaderboard and badges, and the class's video library.
import { useCallback } from 'react';
import type { LibraryRow } from '@/features/lumetra/lumetra';
import { HomeHeader, LibraryRowView } from '@/features/lumetra/LumetraViews';
import { useLumetraHome } from '@/features/lumetra/useLumetraHome';
import { openRoute } from '@/ui/shell/navigation';
import { ScreenList } from '@/ui/kit';

export default function LumetraHome() {
  const home = useLumetraHome();
  const openVideo = useCallback((id: string) => openRoute(`/lumetra/video/${encodeURIComponent(id)}`), []);
  return (
    // The library is a windowed list, so a long one draws only the rows in view.
    <ScreenList
      data={home.rows}
      keyExtractor={rowKey}
      itemType={rowKind}
      renderItem={(row) => <LibraryRowView row={row} onOpen={openVideo} />}
      header={
        <HomeHeader
          error={home.error}
          onRetry={home.refresh}
          profile={home.profile}
          libraryEmpty={home.libraryEmpty}
          onQuiz={() => openRoute('/lumetra/quiz')}
          onLeaderboard={() => openRoute('/lumetra/leaderboard')}
          onBadges={() => openRoute('/lumetra/badges')}
        />
      }
      refreshing={home.refreshing}
      onRefresh={home.refresh}
    />
  );
}

const rowKey = (row: LibraryRow) => row.key;
const rowKind = (row: LibraryRow) => row.kind;
