/** The robot lab's level, shared by the client that reads it and the runner that plays it. */
export type RobotLevel = {
  width: number;
  height: number;
  walls: [number, number][];
  gems: [number, number][];
  start: { x: number; y: number; dir: string };
  goal: { x: number; y: number };
  maxSteps?: number;
};
