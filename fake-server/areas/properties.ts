/*
 * Registers a single GET route that answers with whatever the property lookup finds for the
 * requesting user.
 */
import { type Area, type Handler, ok } from '../http';
import { propertiesOf } from '../lookups';

const list: Handler = ({ state, user }) => ok(propertiesOf(state, user));

export const properties: Area = (api) => {
  api.get('/properties', list);
};
