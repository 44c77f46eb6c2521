/** The records of the table gateway's rows. */
export * from './base_struct';
export * from './users_struct';
export * from './media_struct';
