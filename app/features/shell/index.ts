// The tab shell as the screens meet it: the shell itself, and the room a screen keeps so that the floating
// tab bar never covers its content.
export { TabShell } from './TabShell';
export { useHeaderTop, useTabBarRoom } from './screenEdges';
