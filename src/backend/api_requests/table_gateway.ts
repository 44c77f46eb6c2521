/** Addresses and headers shared by the table gateway's calls. */
import { settings } from '../../config/settings';

/** The users table's address. */
export function usersTableUrl(): string {
  const { tableGatewayAddress, tableGatewayProjectId } = settings();
  return `${tableGatewayAddress}/api/${tableGatewayProjectId}/table/users`;
}

/** The media table's address. */
export function mediaTableUrl(): string {
  const { tableGatewayAddress, tableGatewayProjectId } = settings();
  return `${tableGatewayAddress}/api/${tableGatewayProjectId}/table/media`;
}

/** The headers every table call sends. */
export function tableHeaders(): Map<string, string> {
  return new Map([['Authorization', `Bearer ${settings().tableGatewayCredential}`]]);
}
