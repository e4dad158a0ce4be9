import { InteractionManager } from 'react-native';

// In the browser, work deferred until running animations and interactions are over would also
// wait for an idle period (requestIdleCallback), which a busy start-up may not give for a long
// time. With a deadline the queue is run on a timer once no interaction is open, at most this
// many milliseconds at a time.
InteractionManager.setDeadline(50);
