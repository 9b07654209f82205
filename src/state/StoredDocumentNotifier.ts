// The message log keys its store by the installation store, itself a stored document that
// reports into the log. Loading the log first lets both modules be entered from either side.
import './messageLog';

export { backupKeyOf, StoredDocumentNotifier, unreadableReport, type Decoded } from './StoredDocumentCore';
