import type { ComponentType } from 'react';

import type { RouteName } from '../../app/navigation/types';
import { ChangePassword } from './ChangePassword';
import { EditingProfile } from './EditingProfile';
import { Profile } from './Profile';
import { ReceiveAddress } from './ReceiveAddress';
import { RecoverPassword } from './RecoverPassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

export { confirmSignOut } from './signOut';

// Screens of this folder, by route name; the route table mounts them.
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  SignIn,
  SignUp,
  RecoverPassword,
  ChangePassword,
  Profile,
  EditingProfile,
  ReceiveAddress,
};
