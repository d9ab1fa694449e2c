import type { ShapeCheck } from './answerShape.types';

type Shapes = typeof import('./answerShapes');

let shapes: Promise<Shapes> | undefined;

// TypeBox and the schemas come in a chunk of their own, fetched once beside the first request whose answer is
// checked: they stay out of the scripts the login screen waits for. A chunk that failed to come is asked again.
function loadShapes(): Promise<Shapes> {
  shapes ??= import('./answerShapes').catch((error: unknown) => {
    shapes = undefined;
    throw error;
  });
  return shapes;
}

export const shapeCheck: ShapeCheck = (name) => {
  const loading = loadShapes();
  loading.catch(() => undefined);
  return async (answer) => (await loading).hasShape(name, answer);
};
