#!/usr/bin/env python3
"""Draws the task screens' pictures (public/static/img/task/*.png): the task list's empty state, the
status stamps of the task cards and the cancellation success picture, with the canvas of scripts/pictures/.
Run: python3 scripts/task-pictures.py"""
import os

from pictures import (ACCENT, BLUE, GOLD, GREY, IMG, MINT, ORANGE, PALE, PURPLE, RED, WHITE, Canvas, save,
                      scene)

SLATE = '#8A9A96'

OUT = os.path.join(IMG, 'task')


def empty_tasks():
    """A clipboard with empty lines and a broom leaning on it."""
    c = scene()
    c.rect(82, 42, 70, 98, 8, WHITE)
    c.rect(101, 34, 32, 15, 5, ACCENT)
    for k in range(4):
        y = 68 + k * 16
        c.rect(94, y - 3, 8, 6, 2, PALE)
        c.line(110, y, 140 - (k % 2) * 12, y, 5, GREY)
    c.line(176, 50, 150, 128, 5, GOLD)
    c.polygon([(140, 122), (160, 128), (154, 148), (132, 142)], ORANGE)
    return c


# ---- status stamps (112 × 48, shown at half size): a tinted pill with a sign in a disc

def stamp(colour):
    c = Canvas(112, 48, 3)
    c.rect(2, 4, 108, 40, 20, colour)
    c.rect(6, 8, 100, 32, 16, WHITE)
    c.circle(28, 24, 12, colour)
    for k in range(3):
        c.rect(48, 14 + k * 8, 50 - k * 12, 4, 2, colour)
    return c


def stamp_sign_in():
    c = stamp(BLUE)
    c.circle(28, 21, 6, WHITE)
    c.polygon([(23, 23), (33, 23), (28, 32)], WHITE)
    c.circle(28, 21, 2.5, BLUE)
    return c


def stamp_to_complete():
    c = stamp(ORANGE)
    c.circle(28, 24, 7.5, WHITE)
    c.circle(28, 24, 5.5, ORANGE)
    c.line(28, 24, 28, 20, 2, WHITE)
    c.line(28, 24, 31, 26, 2, WHITE)
    return c


def stamp_to_check():
    c = stamp(PURPLE)
    c.circle(26, 22, 6, WHITE)
    c.circle(26, 22, 3.5, PURPLE)
    c.line(30, 26, 34, 30, 3, WHITE)
    return c


def stamp_to_pay():
    c = stamp(GOLD)
    c.circle(28, 24, 7.5, WHITE)
    c.line(25, 20, 28, 24, 2, GOLD)
    c.line(31, 20, 28, 24, 2, GOLD)
    c.line(28, 24, 28, 29, 2, GOLD)
    c.line(25, 25, 31, 25, 1.5, GOLD)
    return c


def stamp_paid():
    c = stamp(ACCENT)
    c.polyline([(22, 24), (26, 28), (34, 19)], 3, WHITE)
    return c


def stamp_unpaid():
    c = stamp(RED)
    c.line(28, 17, 28, 26, 3, WHITE)
    c.circle(28, 31, 1.8, WHITE)
    return c


def stamp_cancelled():
    c = stamp(SLATE)
    c.line(23, 19, 33, 29, 3, WHITE)
    c.line(33, 19, 23, 29, 3, WHITE)
    return c


def cancel_success():
    """A task sheet struck through, and a tick disc beside it."""
    c = Canvas(240, 180, 3)
    c.ellipse(120, 166, 86, 8, '#EEF2F1')
    c.circle(120, 88, 70, MINT)
    c.rect(74, 40, 66, 90, 8, WHITE)
    for k in range(4):
        y = 62 + k * 16
        c.line(88, y, 126 - (k % 2) * 10, y, 5, GREY)
    c.line(82, 122, 132, 48, 6, RED)
    c.circle(160, 112, 26, ACCENT)
    c.polyline([(148, 112), (157, 121), (173, 103)], 6, WHITE)
    return c


PICTURES = {
    'empty.png': empty_tasks,
    'status-0.png': stamp_sign_in,
    'status-1.png': stamp_to_complete,
    'status-2.png': stamp_to_check,
    'status-3.png': stamp_to_pay,
    'status-6.png': stamp_paid,
    'status-8.png': stamp_cancelled,
    'status-unpaid.png': stamp_unpaid,
    'cancel-success.png': cancel_success,
}


if __name__ == '__main__':
    save({OUT: PICTURES})
