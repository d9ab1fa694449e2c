import { hasShape } from './answerShapes';
import type { ShapeCheck } from './answerShape.types';

// The phones load one bundle: the schemas come with it.
export const shapeCheck: ShapeCheck = (name) => async (answer) => hasShape(name, answer);
