// The reference's routes: the splash alone at launch; the shell comes once it has gone.
// Every other name of the shipped module passes through, whatever it comes to hold; the one
// declared here takes the place of its own, as a module's own export does.
// eslint-disable-next-line import/export
export * from '../../src/navigation';

// eslint-disable-next-line import/export
export const launchRoutes = { index: 0, routes: [{ name: 'Splash' as const }] };
