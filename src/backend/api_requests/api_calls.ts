/** The app's calls to its two gateways. */
export { GenerateNewOTPCall, OPTtaqnyatGroup } from './opt_taqnyat_group';
export { NorvaneApiFlowAPIGroup } from './norvane_api_flow_api_group';
export { ListUsersCall } from './list_users_call';
export { ListMediaCall } from './list_media_call';
export { CreateNewUsersCall, newUserBody, type NewUser } from './create_new_users_call';
