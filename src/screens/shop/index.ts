import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';

// Screens of this folder, by route name; the route table mounts them.
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {}; // eslint-disable-line @typescript-eslint/no-explicit-any
