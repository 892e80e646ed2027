/** The base of the REST repositories; it gives them a common type for their providers. */
export abstract class BaseRepository {}
