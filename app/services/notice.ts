/**
 * How a service tells the traveller something that needs their attention, such as location being off. The
 * screen that runs the service hands it the app's way of showing it (the modal alert).
 */
export type Notify = (title: string, message: string) => void;
