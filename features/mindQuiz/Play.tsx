/** One game: a memorise card where the puzzle has one, then its question; the last answer sends the game. The screen gives each round a fresh game. */
import { PlayView } from './MindQuizViews';
import { usePlay, type PlayParams } from './usePlay';

export function Play(props: PlayParams) {
  const play = usePlay(props);
  return <PlayView t={props.t} round={props.round} state={play.state} onReady={play.ready} onPick={play.pick} />;
}
