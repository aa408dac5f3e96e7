// A challenge's solver: its state from useSolver, drawn by SolverCard; made anew for each challenge.
import { SolverCard } from './CodingLabViews';
import { useSolver, type SolverProps } from './useSolver';

export function Solver({ runner, ...rest }: SolverProps) {
  const solver = useSolver(rest);
  return <SolverCard detail={rest.detail} runner={runner} solver={solver} />;
}
