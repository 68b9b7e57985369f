/*
 * Renders a named placeholder and neither fetches nor reads any state.
 */
import { Placeholder } from '../Placeholder';

export const ConnectionsPage = () => (
  <Placeholder name="Connections" description="Connections of the point of sale." />
);
