/** The table gateway in front of the clinics' database, and its three calls. */
import { ListUsersCall } from './list_users_call';
import { ListMediaCall } from './list_media_call';
import { CreateNewUsersCall } from './create_new_users_call';

/** The calls of the table gateway, each created on first use. */
export class NorvaneApiFlowAPIGroup {
  private static users: ListUsersCall | undefined;
  private static media: ListMediaCall | undefined;
  private static createUsers: CreateNewUsersCall | undefined;

  static get listUsersCall(): ListUsersCall {
    NorvaneApiFlowAPIGroup.users ??= new ListUsersCall();
    return NorvaneApiFlowAPIGroup.users;
  }

  static get listMediaCall(): ListMediaCall {
    NorvaneApiFlowAPIGroup.media ??= new ListMediaCall();
    return NorvaneApiFlowAPIGroup.media;
  }

  static get createNewUsersCall(): CreateNewUsersCall {
    NorvaneApiFlowAPIGroup.createUsers ??= new CreateNewUsersCall();
    return NorvaneApiFlowAPIGroup.createUsers;
  }
}
