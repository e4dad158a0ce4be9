import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';

export { confirmSignOut } from './signOut';

// Screens of this folder, by route name. The route table asks for a screen's module the first
// time the screen is shown, so start-up does not load (and style) every screen.
/* eslint-disable @typescript-eslint/no-require-imports */
export const routes: Partial<Record<RouteName, () => ComponentType<object>>> = {
  SignIn: () => require('./SignIn').SignIn,
  SignUp: () => require('./SignUp').SignUp,
  RecoverPassword: () => require('./RecoverPassword').RecoverPassword,
  ChangePassword: () => require('./ChangePassword').ChangePassword,
  Profile: () => require('./Profile').Profile,
  EditingProfile: () => require('./EditingProfile').EditingProfile,
  ReceiveAddress: () => require('./ReceiveAddress').ReceiveAddress,
};
/* eslint-enable @typescript-eslint/no-require-imports */
