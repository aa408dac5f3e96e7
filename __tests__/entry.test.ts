/**
 * The bundle's entry, as the system runs it when it starts the scripts only to
 * hand over locations: the driver's task must be defined before anything draws.
 */
import * as TaskManager from 'expo-task-manager';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo-router/build/qualified-entry', () => ({ App: () => null }));
jest.mock('expo-router/build/renderRootComponent', () => ({ renderRootComponent: jest.fn() }));
jest.mock('expo-router/_ctx', () => ({ ctx: Object.assign(jest.fn(), { keys: () => [] }) }));

it('defines the location task under its name before the router draws', () => {
  const drawn = jest.mocked(renderRootComponent);
  const defined = jest.mocked(TaskManager.defineTask);
  drawn.mockImplementation(() => expect(defined).toHaveBeenCalledWith('tandrel-driver-location', expect.any(Function)));
  jest.isolateModules(() => {
    require('@/index');
  });
  expect(defined).toHaveBeenCalledTimes(1);
  expect(drawn).toHaveBeenCalledTimes(1);
});
