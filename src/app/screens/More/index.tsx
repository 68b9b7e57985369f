import { Placeholder } from '../Placeholder';

export const More = () => <Placeholder name="More" description="Printer, session and app info." />;
