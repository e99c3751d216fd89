// Completed with the configuration records; the theme holder needs this type now.
export class FrontPageSequence {}
