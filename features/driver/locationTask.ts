/** Loads the driver location module for its side effect: the background task is defined on load. */
import './location';
